import { isJsonMap, tryParseJson } from '../common/json';
import { FAILED_READ_TOAST_MS, OFFLINE_MESSAGE, RETRY_MESSAGE } from '../common/texts';
import { LoadingOverlay } from './loading_overlay';
import { localFiles } from '../platform/files';
import {
  HttpProtocolFailure,
  SocketFailure,
  TlsFailure,
  httpClient,
  type FilePart,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
import { FormatFailure, decodeBody } from './charset';
import { logger } from './logger';
import { currentSession, readStoredSession, tokenOf } from './session/session_record';
import { settings } from './settings';

/** The client's own reply when the backend answered badly or the exchange broke. */
export const RETRY_REPLY = JSON.stringify({
  status: 'failed',
  message: RETRY_MESSAGE,
});

/** The client's own reply when the backend could not be reached. */
export const OFFLINE_REPLY = JSON.stringify({
  status: 'failed',
  message: OFFLINE_MESSAGE,
});

/** How long a request may go without its whole reply before the client gives the retry reply. */
export const REPLY_TIMEOUT_MS = 30_000;

/** No reply within the time-out. */
class ReplyTimeout extends Error {
  override name = 'ReplyTimeout';
}

/**
 * Sends through the platform's client, whichever it is, and gives up after the time-out: a
 * backend that never answers must not leave a screen waiting. The exchange is aborted where the
 * platform can, and the native stack is told the same limit.
 */
async function send(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ReplyTimeout());
      abort.abort();
    }, REPLY_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      httpClient().send({ ...request, signal: abort.signal, timeoutMs: REPLY_TIMEOUT_MS }),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export function apiBaseUrl(): string {
  return settings.apiBaseUrl;
}

/** The request address: the API base, the path, and the stored token as "reqToken". */
async function addressOf(path: string): Promise<string> {
  const token = tokenOf(await readStoredSession());
  const separator = path.includes('?') ? '&' : '?';
  return new URL(`${apiBaseUrl()}${path}${separator}reqToken=${encodeURIComponent(token)}`).href;
}

/** Turns transport failures into the client's own replies; anything else reaches the caller. */
function replyForFailure(error: unknown): string {
  if (error instanceof SocketFailure) return OFFLINE_REPLY;
  if (
    error instanceof ReplyTimeout ||
    error instanceof HttpProtocolFailure ||
    error instanceof TlsFailure ||
    error instanceof FormatFailure
  ) {
    return RETRY_REPLY;
  }
  throw error;
}

function bodyOf(response: HttpResponse): string {
  return response.status === 200 ? decodeBody(response.body, response.contentType) : RETRY_REPLY;
}

function toastFailedStatus(body: string): void {
  const reply = tryParseJson(body);
  if (isJsonMap(reply) && reply.status === 'failed' && typeof reply.message === 'string') {
    LoadingOverlay.showToast(reply.message, FAILED_READ_TOAST_MS);
  }
}

export interface GetOptions {
  /**
   * Whether the backend's own "failed" is toasted here (the default). A caller that reports
   * every failure itself, the client's replies included, turns it off to toast it only once.
   */
  toastFailed?: boolean;
}

/** Reads a path; returns the reply text, or the retry or offline reply. */
export async function apiGet(
  path: string,
  { toastFailed = true }: GetOptions = {},
): Promise<string> {
  const address = await addressOf(path);
  logger.request('GET', address);
  let body: string;
  try {
    const response = await send({ method: 'GET', url: address });
    if (response.status !== 200) return RETRY_REPLY;
    body = bodyOf(response);
  } catch (error) {
    return replyForFailure(error);
  }
  if (toastFailed) toastFailedStatus(body);
  return body;
}

function lastSegment(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? path;
}

/**
 * Writes a multipart form: the fields in order with "reqToken" (from the in-memory session)
 * in its place or last, then one part per file, each read before anything is sent.
 */
export async function apiPost(
  path: string,
  fields: Readonly<Record<string, string>>,
  files?: Readonly<Record<string, string>>,
): Promise<string> {
  const address = await addressOf(path);
  const token = tokenOf(currentSession());
  const entries: [string, string][] = Object.entries(fields);
  const tokenIndex = entries.findIndex(([key]) => key === 'reqToken');
  if (tokenIndex >= 0) entries[tokenIndex] = ['reqToken', token];
  else entries.push(['reqToken', token]);

  const parts: FilePart[] = [];
  for (const [field, localPath] of Object.entries(files ?? {})) {
    parts.push({
      field,
      fileName: lastSegment(localPath),
      bytes: await localFiles().read(localPath),
    });
  }

  logger.request('POST', address);
  try {
    const response = await send({
      method: 'POST',
      url: address,
      fields: entries,
      files: parts,
    });
    return bodyOf(response);
  } catch (error) {
    return replyForFailure(error);
  }
}
