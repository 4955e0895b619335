import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

const { HttpProtocolFailure, SocketFailure, TlsFailure, browserHttpClient, nativeHttpClient } =
  await import('./http');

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
