import type { Context } from 'hono';
import type { DemoJson, DemoMap } from './record_store';

/** A file part of a multipart form, as the demo backend keeps it (its bytes are not kept). */
export interface DemoFile {
  field: string;
  fileName: string;
  size: number;
  contentType: string;
}

/** A POST's form: text fields and file parts, each in the order sent. */
export interface DemoForm {
  fields: [string, string][];
  files: DemoFile[];
  /** The first field of that name; "" when none was sent. */
  field(name: string): string;
  file(name: string): DemoFile | undefined;
  /**
   * A field holding a JSON object, as the BBM request form sends its whole request in "JSON";
   * null when the field is missing, is not JSON or is no object.
   */
  json(name: string): DemoMap | null;
}

function isMap(value: DemoJson): value is DemoMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonMap(text: string): DemoMap | null {
  try {
    const value = JSON.parse(text) as DemoJson;
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The request's form (a copy: the body stays readable); empty when the body is no form. */
export async function readForm(c: Context): Promise<DemoForm> {
  const fields: [string, string][] = [];
  const files: DemoFile[] = [];
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form')) {
    const form = await c.req.raw.clone().formData();
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') fields.push([field, value]);
      else files.push({ field, fileName: value.name, size: value.size, contentType: value.type });
    }
  }
  const field = (name: string) => fields.find(([key]) => key === name)?.[1] ?? '';
  return {
    fields,
    files,
    field,
    file: (name) => files.find((file) => file.field === name),
    json: (name) => jsonMap(field(name)),
  };
}
