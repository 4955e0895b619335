/*
 * Checks which address a stored document is downloaded from and which local name it gets, with the
 * settings module replaced by a double.
 */
import { describe, expect, it, vi } from 'vitest';
import { testSettings } from '../../../test/support/settings_double';
import { storedDocumentSource } from './stored_document';

vi.mock('../settings', () => import('../../../test/support/settings_double'));

const now = new Date(2024, 2, 3, 14, 5, 9);
/**
 * Derived from the double's base address, so the expected addresses follow it when it changes.
 */
const beside = new URL('../', testSettings.apiBaseUrl).href;

describe('storedDocumentSource', () => {
  it.each([
    ['SJ-0012.pdf', 'SJ-0012.pdf', `${beside}uploads/SJ-0012.pdf`],
    ['http_scan.pdf', 'http_scan.pdf', `${beside}uploads/http_scan.pdf`],
    ['2024/03/foto.jpg', 'document03-03-2024-140509.jpg', `${beside}uploads/2024/03/foto.jpg`],
    [
      'https://files.example/do/SJ-0012.pdf',
      'document03-03-2024-140509.pdf',
      'https://files.example/do/SJ-0012.pdf',
    ],
  ])('keeps %j as %j, downloaded from %j', (document, localName, address) => {
    expect(storedDocumentSource(document, now)).toEqual({ localName, address });
  });

  // The refusal comes from `localNameFor`, before an address is built.
  it.each(['', '.', '..'])('has no source for %j', (document) => {
    expect(storedDocumentSource(document, now)).toBeNull();
  });
});
