// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  HttpProtocolFailure,
  SocketFailure,
  TlsFailure,
  classifyNativeError,
  nativeBodyBytes,
} from './http';

/** What the native bridge rejects with: the exception's words, its class name as `code`. */
function nativeError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('classifyNativeError', () => {
  it.each([
    [
      'Unable to resolve host "api.example.id": No address associated with hostname',
      'UnknownHostException',
      SocketFailure,
    ],
    ['Failed to connect to api.example.id/10.0.0.1:443', 'ConnectException', SocketFailure],
    ['Connection reset', 'SocketException', SocketFailure],
    ['Chain validation failed', 'SSLHandshakeException', TlsFailure],
    ['Too many follow-up requests: 21', 'ProtocolException', HttpProtocolFailure],
  ])('"%s" (%s) is told apart by its class name', (message, code, kind) => {
    expect(classifyNativeError(nativeError(message, code))).toBeInstanceOf(kind);
  });

  it('hands any other error back as it is', () => {
    const error = nativeError('unexpected end of stream', 'IOException');
    expect(classifyNativeError(error)).toBe(error);
  });
});

describe('nativeBodyBytes', () => {
  const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  it.each([
    ['a 200 document, as base64', 200, 'application/pdf', btoa('%PDF-1.4'), '%PDF-1.4'],
    ['a 500 page, as plain text', 500, 'text/html', '<h1>Error</h1>', '<h1>Error</h1>'],
    ['a 404 without a type, as plain text', 404, null, 'Not Found', 'Not Found'],
    [
      'a 200 JSON reply, already decoded',
      200,
      'application/json',
      { status: 'ok' },
      '{"status":"ok"}',
    ],
  ])('reads %s', (_, status, contentType, raw, body) => {
    expect(decode(nativeBodyBytes(status, contentType, raw))).toBe(body);
  });
});
