import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

export interface FilePart {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Multipart text fields, in order (POST only). */
  fields?: ReadonlyArray<readonly [string, string]>;
  /** Multipart file parts, sent after the fields (POST only). */
  files?: readonly FilePart[];
  /** Ends the exchange when aborted: the caller gave up waiting. */
  signal?: AbortSignal;
  /** How long the native stack waits to connect and between bytes, in milliseconds. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The Content-Type header as sent, or null. */
  contentType: string | null;
  body: Uint8Array;
}

/** No connection, unknown host, refused or reset. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

/** The HTTP layer itself rejected the exchange (bad framing, redirect loop). */
export class HttpProtocolFailure extends Error {
  override name = 'HttpProtocolFailure';
}

/** The TLS handshake failed (certificate not trusted, protocol mismatch). */
export class TlsFailure extends Error {
  override name = 'TlsFailure';
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** fetch with real multipart bodies; a rejected fetch means the peer could not be reached. */
export const browserHttpClient: HttpClient = {
  async send(request) {
    let body: FormData | undefined;
    if (request.method === 'POST') {
      body = new FormData();
      for (const [key, value] of request.fields ?? []) body.append(key, value);
      for (const part of request.files ?? []) {
        const blob = new Blob([part.bytes as BlobPart], { type: 'application/octet-stream' });
        body.append(part.field, blob, part.fileName);
      }
    }
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        body,
        ...(request.signal ? { signal: request.signal } : {}),
      });
    } catch (error) {
      throw new SocketFailure(error instanceof Error ? error.message : String(error));
    }
    // A body cut while being read rejects here and reaches the caller as it is.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: bytes,
    };
  },
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Maps the Android HTTP stack's exceptions onto the failures the API client tells apart. The
 * plugin rejects with the exception's class name as `code` and its own text as the message,
 * which often names no class ("Unable to resolve host ...").
 */
export function classifyNativeError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  const described = typeof code === 'string' ? `${code} ${message}` : message;
  if (/SSL|Handshake|CertPath|Certificate/i.test(described)) return new TlsFailure(message);
  if (
    /UnknownHost|ConnectException|SocketException|NoRouteToHost|SocketTimeout|ECONNREFUSED/i.test(
      described,
    )
  ) {
    return new SocketFailure(message);
  }
  // An error status with an empty body: Android's connection has no stream to read then.
  if (/ProtocolException|TooManyRedirects|FileNotFoundException/i.test(described)) {
    return new HttpProtocolFailure(message);
  }
  return error instanceof Error ? error : new Error(message);
}

/**
 * The body as the native layer hands it over: base64 only for a success reply that is not
 * JSON; a JSON reply comes parsed and an error reply's body as plain text.
 */
function nativeBody(data: unknown, status: number, contentType: string | null): Uint8Array {
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  const text = status >= 400 || (contentType ?? '').includes('application/json');
  return text ? new TextEncoder().encode(data) : fromBase64(data);
}

/** Capacitor's native HTTP, called directly: the real backend sends no CORS headers for the app. */
export const nativeHttpClient: HttpClient = {
  async send(request) {
    const multipart = request.method === 'POST';
    const data = multipart
      ? [
          ...(request.fields ?? []).map(([key, value]) => ({ type: 'string', key, value })),
          ...(request.files ?? []).map((part) => ({
            type: 'base64File',
            key: part.field,
            value: toBase64(part.bytes),
            fileName: part.fileName,
            contentType: 'application/octet-stream',
          })),
        ]
      : undefined;
    try {
      const response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        responseType: 'arraybuffer',
        ...(request.timeoutMs === undefined
          ? {}
          : { connectTimeout: request.timeoutMs, readTimeout: request.timeoutMs }),
        ...(multipart
          ? { data, dataType: 'formData', headers: { 'Content-Type': 'multipart/form-data' } }
          : {}),
      });
      const header = Object.entries(response.headers).find(
        ([name]) => name.toLowerCase() === 'content-type',
      );
      const contentType = header?.[1] ?? null;
      const body = nativeBody(response.data, response.status, contentType);
      return { status: response.status, contentType, body };
    } catch (error) {
      throw classifyNativeError(error);
    }
  },
};

/** The process-wide HTTP client: the platform's standard one, with its normal certificate checks. */
export const httpClient = swappable<HttpClient>('httpClient', () =>
  isNativePlatform() ? nativeHttpClient : browserHttpClient,
);

/** A plain GET of a document (no token, no extra headers), reporting how much has arrived. */
export interface HttpDownloader {
  /**
   * `onProgress` gets the fraction received so far, when the size is known. A download that
   * receives nothing for `DOWNLOAD_STALL_MS` (no reply, or a body that stops coming) rejects.
   */
  download(url: string, onProgress: (fraction: number) => void): Promise<HttpResponse>;
}

/** How long a download may go without receiving a byte before it counts as failed. */
export const DOWNLOAD_STALL_MS = 30_000;

/** A download received nothing for `DOWNLOAD_STALL_MS`. */
export class DownloadStalled extends Error {
  override name = 'DownloadStalled';
}

/** Aborts `controller` once `restart` has not been called for `DOWNLOAD_STALL_MS`. */
function stallWatch(controller: AbortController): { restart(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const restart = () => {
    stop();
    timer = setTimeout(
      () => controller.abort(new DownloadStalled(`no bytes for ${DOWNLOAD_STALL_MS} ms`)),
      DOWNLOAD_STALL_MS,
    );
  };
  return { restart, stop };
}

/** fetch, reading the body in chunks so the progress display can follow it. */
export const browserDownloader: HttpDownloader = {
  async download(url, onProgress) {
    const controller = new AbortController();
    const watch = stallWatch(controller);
    watch.restart();
    try {
      let response: Response;
      try {
        response = await fetch(url, { signal: controller.signal });
      } catch (error) {
        if (controller.signal.aborted) throw controller.signal.reason;
        throw new SocketFailure(error instanceof Error ? error.message : String(error));
      }
      watch.restart();
      const total = Number(response.headers.get('content-length'));
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      // A body cut while being read, or stalled, rejects here and reaches the caller as it is.
      for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
        watch.restart();
        chunks.push(chunk.value);
        received += chunk.value.length;
        if (total > 0) onProgress(received / total);
      }
      const body = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        body.set(chunk, offset);
        offset += chunk.length;
      }
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } finally {
      watch.stop();
    }
  },
};

/**
 * Native HTTP has no progress of its own: the whole body arrives at once. Its read time-out is
 * the stall rule itself, counted afresh whenever bytes arrive.
 */
export const nativeDownloader: HttpDownloader = {
  download: (url) => nativeHttpClient.send({ method: 'GET', url, timeoutMs: DOWNLOAD_STALL_MS }),
};

export const httpDownloader = swappable<HttpDownloader>('httpDownloader', () =>
  isNativePlatform() ? nativeDownloader : browserDownloader,
);
