/*
 * A module's record paths over its table in the record store, so what a screen writes shows in
 * its list and view (until "/__demo/reset" puts the seed back):
 *
 *   recordRoutes(app, {
 *     module: 'opskom_permintaan_bbm_json',
 *     table: state.records.define('permintaan_bbm', permintaanBbm),
 *     visibleTo: customersSeeOwnCompany('perusahaan_id'),
 *     list: { row: (r) => [r.id, …], filters: { reqStatus: (r, status) => … } }, // monitoring
 *     view: recordView, //                                        view?reqId=
 *     add: (form, { newId }) => record or refuse('…'), //         POST add (form.json('JSON'))
 *     remove: (r) => (draft ? null : 'Refused because …'), //     delete?reqId=
 *   });
 *
 * Only the parts given are served; `paths` renames them ("view_bbm"), and another call over the
 * same table serves more of its paths. The user is the one of the request's "reqToken".
 */
import type { Context } from 'hono';
import type { DemoApp } from './app_type';
import { readForm, type DemoForm } from './demo_form';
import { headerText, type DemoMap, type DemoRecord, type RecordTable } from './record_store';
import { dataTablesPage, failed, json, success } from './reply';
import type { DemoUser } from './seed/users';
import { sessionUser } from './session_user';

/** A cell of a list row; the app shows null as it shows a missing value. */
export type Cell = string | null;

export interface RecordPaths {
  monitoring?: string;
  view?: string;
  add?: string;
  delete?: string;
}

/** What a handler knows of the request besides the record. */
export interface RecordRequest {
  /** The user of the request's token, or null. */
  user: DemoUser | null;
  /** The origin the request was addressed to, for full document addresses. */
  origin: string;
}

export interface AddRequest extends RecordRequest {
  /** An id for a new record. */
  newId(): string;
}

/** A write the backend turns down, answered as {"status": "failed", "message"}. */
export interface Refusal {
  refused: string;
}

export function refuse(message: string): Refusal {
  return { refused: message };
}

export interface RecordModule<R extends DemoRecord> {
  /** The module's folder under "/api/": "opskom_permintaan_bbm_json". */
  module: string;
  table: RecordTable<R>;
  paths?: RecordPaths;
  /** Which records the user sees in lists and views and may delete; all by default. */
  visibleTo?: (record: R, user: DemoUser | null) => boolean;
  list?: {
    /** The record's row, in the list's column order: column 0 is its id. */
    row: (record: R) => Cell[];
    /** The records this list holds at all (the approvals list: those awaiting a decision). */
    only?: (record: R) => boolean;
    /** By query key: kept when true. A key the request sends empty ("Semua") narrows nothing. */
    filters?: Record<string, (record: R, value: string) => boolean>;
  };
  /** The view reply; `recordView` answers {"HEADER", …parts}. */
  view?: (record: R, request: RecordRequest) => DemoMap;
  /** The record a POST makes or changes, or a refusal. */
  add?: (form: DemoForm, request: AddRequest) => R | Refusal;
  /** Null deletes the record; a text refuses with that message. */
  remove?: (record: R, request: RecordRequest) => string | null;
  /** The success messages of add and delete. */
  messages?: { added?: string; deleted?: string };
}

const NOT_FOUND = 'Data tidak ditemukan';

/** The view of a record as kept: {"HEADER": …, "LINE_ITEM": […], …}. */
export function recordView(record: DemoRecord): DemoMap {
  return { HEADER: record.HEADER, ...record.parts };
}

/** For `visibleTo`: a customer sees its own company's records (by that HEADER key), staff all. */
export function customersSeeOwnCompany(
  key: string,
): (record: DemoRecord, user: DemoUser | null) => boolean {
  return (record, user) =>
    !user?.roles.some((role) => role.userType === 'CUSTOMER') ||
    headerText(record, key) === user.perusahaanId;
}

/** The first value of a header a proxy may have added to. */
function firstOf(header: string | undefined): string {
  return header?.split(',')[0]?.trim() ?? '';
}

/**
 * The origin the app addressed: the request's own, or the one a proxy in between (the dev
 * server's) names in its forwarding headers.
 */
function addressedOrigin(c: Context): string {
  const host = firstOf(c.req.header('x-forwarded-host'));
  const proto = firstOf(c.req.header('x-forwarded-proto'));
  if (host === '') return new URL(c.req.url).origin;
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

function isRefusal<R>(value: R | Refusal): value is Refusal {
  return typeof value === 'object' && value !== null && 'refused' in value;
}

export function recordRoutes<R extends DemoRecord>(app: DemoApp, spec: RecordModule<R>): void {
  const { table, paths = {}, visibleTo = () => true } = spec;
  const path = (name: keyof RecordPaths, fallback: string) =>
    `/api/${spec.module}/${paths[name] ?? fallback}`;
  const requestOf = (c: Context): RecordRequest => ({
    user: sessionUser(c),
    origin: addressedOrigin(c),
  });
  /** The record of the request's "reqId" when the user may see it. */
  const recordOf = (c: Context, request: RecordRequest): R | undefined => {
    const record = table.find(c.req.query('reqId') ?? '');
    return record && visibleTo(record, request.user) ? record : undefined;
  };

  const { list, view, add, remove } = spec;
  if (list) {
    const filters = Object.entries(list.filters ?? {});
    const only = list.only ?? (() => true);
    app.get(path('monitoring', 'monitoring'), (c) => {
      const { user } = requestOf(c);
      const kept = table.all().filter(
        (record) =>
          only(record) &&
          visibleTo(record, user) &&
          filters.every(([key, keep]) => {
            const value = c.req.query(key) ?? '';
            return value === '' || keep(record, value);
          }),
      );
      return dataTablesPage(c, kept.map(list.row));
    });
  }

  if (view) {
    app.get(path('view', 'view'), (c) => {
      const request = requestOf(c);
      const record = recordOf(c, request);
      return record ? json(c, view(record, request)) : failed(c, NOT_FOUND);
    });
  }

  if (add) {
    app.post(path('add', 'add'), async (c) => {
      const result = add(await readForm(c), { ...requestOf(c), newId: () => table.nextId() });
      if (isRefusal(result)) return failed(c, result.refused);
      if (result.id === '') throw new Error(`${spec.module}/add made a record without an id`);
      table.save(result);
      return success(c, spec.messages?.added ?? 'Data berhasil disimpan');
    });
  }

  if (remove) {
    app.get(path('delete', 'delete'), (c) => {
      const request = requestOf(c);
      const record = recordOf(c, request);
      if (!record) return failed(c, NOT_FOUND);
      const refusal = remove(record, request);
      if (refusal !== null) return failed(c, refusal);
      table.remove(record.id);
      return success(c, spec.messages?.deleted ?? 'Data berhasil dihapus');
    });
  }
}
