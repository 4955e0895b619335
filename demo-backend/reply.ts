import type { Context } from 'hono';

/** Every JSON reply declares UTF-8, as the real backend does. */
export function json(c: Context, value: unknown, status: 200 | 404 | 500 = 200): Response {
  return c.body(JSON.stringify(value), status, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

export function success(
  c: Context,
  message: string,
  extra: Record<string, unknown> = {},
): Response {
  return json(c, { status: 'success', message, ...extra });
}

export function failed(c: Context, message: string): Response {
  return json(c, { status: 'failed', message });
}

/** The DataTables server-side page of `rows` that the request's paging filters ask for. */
export function dataTablesPage(
  c: Context,
  rows: readonly (readonly (string | null)[])[],
): Response {
  const start = Number(c.req.query('iDisplayStart') ?? '0') || 0;
  const length = Number(c.req.query('iDisplayLength') ?? '10') || 10;
  return json(c, {
    iTotalRecords: rows.length,
    iTotalDisplayRecords: rows.length,
    aaData: rows.slice(start, start + length),
  });
}
