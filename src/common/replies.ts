// The backend's reply shapes, read in one place: the status envelope of actions, the record of
// a view path and the page of a monitoring list.
import {
  isJsonMap,
  list,
  mapsOf,
  text,
  textOf,
  tryParseJson,
  type Json,
  type JsonMap,
} from './json';

/** The envelope of actions and records: "status", "message" shown as it is, and data keys. */
export interface ApiReply {
  status: string;
  message: string;
  /** The whole reply, for its data keys ("result", "HEADER", …). */
  body: JsonMap;
}

/** The envelope of a reply (text or decoded), or null when it is not a JSON object. */
export function apiReplyOf(reply: string | Json | undefined): ApiReply | null {
  const body = typeof reply === 'string' ? tryParseJson(reply) : reply;
  if (!isJsonMap(body)) return null;
  return { status: text(body, 'status'), message: text(body, 'message'), body };
}

// Each check narrows to a reply of its status, so the other branch keeps a reply of any other.

/** An action that went through. */
export function isSuccess(reply: ApiReply | null): reply is ApiReply & { status: 'success' } {
  return reply?.status === 'success';
}

/** A login that went through: the login path spells it "succes". */
export function isLoginSuccess(reply: ApiReply | null): reply is ApiReply & { status: 'succes' } {
  return reply?.status === 'succes';
}

/** A login of a user with several roles, who must choose one first. */
export function isRoleChoice(reply: ApiReply | null): reply is ApiReply & { status: 'multi' } {
  return reply?.status === 'multi';
}

/** The backend's own refusal (the client's transport failures use it too). */
export function isFailed(reply: ApiReply | null): reply is ApiReply & { status: 'failed' } {
  return reply?.status === 'failed';
}

/** A view path's reply: "HEADER", the record, and its lists under upper-case keys. */
export interface RecordReply {
  /** The record, or null when the reply carries no "HEADER" map (a failed or unreadable read). */
  header: JsonMap | null;
  body: JsonMap;
}

export function recordReplyOf(reply: Json | undefined): RecordReply {
  const body = isJsonMap(reply) ? reply : {};
  const header = body.HEADER;
  return { header: isJsonMap(header) ? header : null, body };
}

/** The maps of one of a record's lists ("LINE_ITEM", "JRR", …), in order; none when absent. */
export function recordList(record: RecordReply, name: string): JsonMap[] {
  return mapsOf(record.body[name]);
}

/** A monitoring list's page in the DataTables server-side form. */
export interface ListPage {
  /** The rows, each a list of column values with the record id in column 0; empty at the end. */
  aaData: Json[][];
  /** The number of matching records as text, or undefined when the reply carries none. */
  iTotalRecords: string | undefined;
}

/** Reads any reply as a page: a failure envelope or an unreadable reply is an empty page. */
export function listPageOf(reply: Json | undefined): ListPage {
  const record = isJsonMap(reply) ? reply : undefined;
  const total = record?.iTotalRecords;
  return {
    aaData: list(record, 'aaData').filter((row): row is Json[] => Array.isArray(row)),
    iTotalRecords:
      typeof total === 'string' || typeof total === 'number' ? textOf(total) : undefined,
  };
}
