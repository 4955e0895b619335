import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

const { nativeHttpClient } = await import('./http');

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => request.mockReset());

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
