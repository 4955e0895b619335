import { isJsonMap, type Json, type JsonMap } from '../common/json';

/** The argument map a record screen is opened with, read loosely. */
export interface RouteArgs {
  /** The map itself, or null when the route was given no map at all. */
  map: JsonMap | null;
  /** The record id as text (a list may pass a number), or null when absent or null. */
  reqId: string | null;
  /** "view", "edit", …, or null when absent or not a text. */
  mode: string | null;
}

function idText(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function routeArgsOf(args: unknown): RouteArgs {
  if (!isJsonMap(args)) return { map: null, reqId: null, mode: null };
  const mode = args.mode;
  return { map: args, reqId: idText(args.reqId), mode: typeof mode === 'string' ? mode : null };
}
