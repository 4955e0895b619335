// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpProtocolFailure, SocketFailure, TlsFailure, classifyNativeError } from './http';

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
