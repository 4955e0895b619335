/*
 * Holds `matchesFileType` to three outcomes: a body that starts as its type should is taken, a
 * body of another kind or cut too short is refused, and a type without a check takes anything. The
 * bodies are only the first few bytes of a file, since the checks read no further than the start.
 */
import { describe, expect, it } from 'vitest';
import { matchesFileType } from './file_signature';

/**
 * Encodes as UTF-8, where a character above 0x7F becomes several bytes; signatures with such
 * bytes, as for PNG, JPEG and OLE, are therefore built with `bytes`.
 */
const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...values: number[]) => new Uint8Array(values);

const ERROR_PAGE = text('<!DOCTYPE html><html><body><h1>Database error</h1></body></html>');
/**
 * "%PDF-" does occur here, but after the notice, so a check that searched the body instead of
 * comparing at offset 0 would wrongly take it.
 */
const PHP_NOTICE = text('<br />\n<b>Notice</b>: Undefined index: reqId<br />\n%PDF-1.4');

describe('file signatures', () => {
  it.each([
    ['application/pdf', text('%PDF-1.7\n%âãÏÓ')],
    ['image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13)],
    ['image/jpeg', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46)],
    ['image/gif', text('GIF89a\x01\x00')],
    ['image/gif', text('GIF87a\x01\x00')],
    ['image/webp', text('RIFF\x24\x00\x00\x00WEBPVP8 ')],
    ['image/bmp', text('BM\x36\x00')],
    ['image/heic', text('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00')],
    ['image/svg+xml', text('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['image/svg+xml', text('\uFEFF<?xml version="1.0"?>\n<!-- drawn -->\n<svg viewBox="0 0 1 1">')],
    ['application/zip', text('PK\x03\x04\x14\x00')],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      text('PK\x03\x04\x14\x00'),
    ],
    ['application/msword', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0)],
  ])('takes a real %s', (type, body) => {
    expect(matchesFileType(type, body)).toBe(true);
  });

  // Bodies shorter than their signature fail because reading past the end gives undefined, which
  // equals no code. The RIFF and "ftyp" rows match their first marker and are refused only by the
  // name at offset 8.
  it.each([
    ['application/pdf', ERROR_PAGE],
    ['application/pdf', PHP_NOTICE],
    ['application/pdf', text('%PDF')],
    ['application/pdf', new Uint8Array()],
    ['image/png', ERROR_PAGE],
    ['image/png', bytes(0x89, 0x50, 0x4e, 0x47)],
    ['image/jpeg', ERROR_PAGE],
    ['image/jpeg', bytes(0xff, 0xd8)],
    ['image/gif', text('GIF90a')],
    ['image/webp', text('RIFF\x24\x00\x00\x00WAVEfmt ')],
    ['image/heic', text('\x00\x00\x00\x18ftypisom')],
    ['image/svg+xml', ERROR_PAGE],
    ['image/svg+xml', text('<html><body><svg></svg></body></html>')],
    ['application/vnd.ms-excel', ERROR_PAGE],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      text('{"status":"failed"}'),
    ],
  ])('refuses %s bytes that are something else', (type, body) => {
    expect(matchesFileType(type, body)).toBe(false);
  });

  it.each([
    ['text/plain', ERROR_PAGE],
    ['text/csv', text('a;b')],
    [null, ERROR_PAGE],
  ])('takes any bytes for %s, which has no signature', (type, body) => {
    expect(matchesFileType(type, body)).toBe(true);
  });
});
