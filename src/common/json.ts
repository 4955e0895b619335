// The backend's JSON is loose: these readers give typed values or empty ones, never casts.

export type Json = string | number | boolean | null | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded value, or undefined when the text is not JSON. */
export function tryParseJson(source: string): Json | undefined {
  try {
    return JSON.parse(source) as Json;
  } catch {
    return undefined;
  }
}

/** A value shown as text: strings as they are, numbers and booleans written out, else "". */
export function textOf(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function text(record: JsonMap | undefined, key: string): string {
  return textOf(record?.[key]);
}

export function mapOf(value: Json | undefined): JsonMap {
  return isJsonMap(value) ? value : {};
}

export function map(record: JsonMap | undefined, key: string): JsonMap {
  return mapOf(record?.[key]);
}

export function listOf(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : [];
}

export function list(record: JsonMap | undefined, key: string): Json[] {
  return listOf(record?.[key]);
}

/** The entries of a list that are maps, in order, as the very objects they arrived as. */
export function mapsOf(value: Json | undefined): JsonMap[] {
  return listOf(value).filter(isJsonMap);
}
