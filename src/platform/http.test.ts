import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plannedFetch, type FetchPlan } from '../../test/support/fetch_double';

const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

const {
  DownloadStalled,
  HttpProtocolFailure,
  SocketFailure,
  TlsFailure,
  browserDownloader,
  browserHttpClient,
  nativeDownloader,
  nativeHttpClient,
} = await import('./http');

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => {
  request.mockReset();
});

describe('native HTTP replies', () => {
  it.each([
    ['a PDF, sent as base64', 200, 'application/pdf', btoa('%PDF-1.4'), '%PDF-1.4'],
    ['a JSON map, parsed', 200, 'application/json', { status: 'success' }, '{"status":"success"}'],
    [
      'a body that is not JSON',
      200,
      'application/json; charset=utf-8',
      'Fatal error',
      'Fatal error',
    ],
    ['a server error page, as text', 500, 'text/html', '<h1>Not Found</h1>', '<h1>Not Found</h1>'],
    ['an error in JSON, parsed', 404, 'application/json', { message: 'x' }, '{"message":"x"}'],
  ])('reads %s', async (_, status, type, data, body) => {
    request.mockResolvedValue({ status, headers: { 'Content-Type': type }, data, url: '' });
    const response = await nativeHttpClient.send({ method: 'GET', url: 'https://api.test/a' });
    expect(response.status).toBe(status);
    expect(response.contentType).toBe(type);
    expect(decoded(response.body)).toBe(body);
  });
});

describe('native HTTP failures', () => {
  /** A rejection as the Android bridge hands it over: the exception's class name as code. */
  const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    ['UnknownHostException', 'Unable to resolve host "api.test": No address', SocketFailure],
    ['ConnectException', 'Failed to connect to api.test/10.0.0.1:443', SocketFailure],
    ['SocketTimeoutException', 'timeout', SocketFailure],
    ['SSLHandshakeException', 'Trust anchor for certification path not found.', TlsFailure],
    ['FileNotFoundException', 'https://api.test/a', HttpProtocolFailure],
  ])('tells %s apart', async (code, message, failure) => {
    request.mockRejectedValue(rejection(code, message));
    const sent = nativeHttpClient.send({ method: 'GET', url: 'https://api.test/a' });
    await expect(sent).rejects.toBeInstanceOf(failure);
    await expect(sent).rejects.toHaveProperty('message', message);
  });

  it('lets any other error through as it is', async () => {
    const other = rejection('JSONException', 'Unterminated object');
    request.mockRejectedValue(other);
    await expect(nativeHttpClient.send({ method: 'GET', url: 'https://api.test/a' })).rejects.toBe(
      other,
    );
  });
});

describe('the limit on waiting', () => {
  it('is handed to the native stack as its connect and read time-outs', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: {}, url: '' });
    await nativeHttpClient.send({ method: 'GET', url: 'https://api.test/a', timeoutMs: 30_000 });
    expect(request.mock.calls[0]?.[0]).toMatchObject({
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it('ends a browser fetch when the caller gives up', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    try {
      const abort = new AbortController();
      const sent = browserHttpClient.send({
        method: 'GET',
        url: 'https://api.test/a',
        signal: abort.signal,
      });
      abort.abort();
      await expect(sent).rejects.toBeInstanceOf(SocketFailure);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('document downloads that stall', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4');
  const chunk = (afterMs: number) => ({ afterMs, bytes: pdf });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Where the download stands `ms` after it started: its bytes, or why it failed. */
  async function after(ms: number, plan: FetchPlan): Promise<() => unknown> {
    vi.stubGlobal('fetch', plannedFetch([plan]));
    let outcome: unknown = 'running';
    browserDownloader
      .download('https://files.test/a.pdf', () => {})
      .then(
        (response) => (outcome = response.body.length),
        (error: unknown) => (outcome = error),
      );
    await vi.advanceTimersByTimeAsync(ms);
    return () => outcome;
  }

  it.each<[string, FetchPlan]>([
    ['no reply at all', { kind: 'silent' }],
    ['a body that stops coming', { kind: 'body', chunks: [chunk(0), chunk(10_000)], stall: true }],
  ])('fails after 30 s without bytes: %s', async (_, plan) => {
    const outcome = await after(29_999 + (plan.kind === 'body' ? 10_000 : 0), plan);
    expect(outcome()).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBeInstanceOf(DownloadStalled);
  });

  it('lets a slow download go on as long as bytes keep coming', async () => {
    const chunks = [chunk(20_000), chunk(29_000), chunk(29_000), chunk(29_000)];
    const outcome = await after(110_000, { kind: 'body', chunks });
    expect(outcome()).toBe(pdf.length * 4);
  });

  it('asks native HTTP to give up after 30 s without bytes', async () => {
    request.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      data: btoa('%PDF-1.4'),
      url: '',
    });
    const response = await nativeDownloader.download('https://files.test/a.pdf', () => {});
    expect(decoded(response.body)).toBe('%PDF-1.4');
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', connectTimeout: 30_000, readTimeout: 30_000 }),
    );
  });
});
