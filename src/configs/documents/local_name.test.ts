/*
 * Checks the naming rules for documents: which local name a path gets at a given moment, how a
 * generated name is recognised afterwards, and which values count as full web addresses. The
 * moment is handed in as a fixed date instead of being read from the clock, so every expected name
 * can be written out literally.
 */
import { describe, expect, it } from 'vitest';
import { isFullAddress, isTimestampedName, localNameFor } from './local_name';

/**
 * Month index 2 is March, hence "03-03-2024" in the names. Built and formatted in local time, so
 * the time zone does not matter.
 */
const at = (hour: number, minute: number, second: number) =>
  new Date(2024, 2, 3, hour, minute, second);

describe('localNameFor', () => {
  it.each([
    ['a stored file name', 'SJ-2024-0012.pdf', at(14, 5, 9), 'SJ-2024-0012.pdf'],
    ['a name without extension', 'catatan', at(14, 5, 9), 'catatan'],
    [
      'a report address',
      'app/loadUrl/report/koreksi_tangki_pdf/?reqId=12',
      at(14, 5, 9),
      'document03-03-2024-140509.pdf',
    ],
    ['a stored PDF below a folder', 'uploads/x.pdf', at(9, 0, 0), 'document03-03-2024-090000.pdf'],
    ['an image below a folder', 'uploads/foto.JPG', at(14, 5, 9), 'document03-03-2024-140509.jpg'],
    ['a script address', 'app/cetak.php?id=3', at(14, 5, 9), 'document03-03-2024-140509.pdf'],
    [
      'a full address',
      'https://files.example/a/b.png',
      at(14, 5, 9),
      'document03-03-2024-140509.png',
    ],
  ])('names %s', (_, path, now, expected) => {
    expect(localNameFor(path, now)).toBe(expected);
  });

  // Without leading zeros, 1:23:45 and 12:3:45 would both become "12345", and the later document
  // would take the earlier one's name.
  it('pads the time, so different times never give the same name', () => {
    const early = localNameFor('uploads/x', at(1, 23, 45));
    const late = localNameFor('uploads/x', at(12, 3, 45));
    expect(early).toBe('document03-03-2024-012345.pdf');
    expect(late).toBe('document03-03-2024-120345.pdf');
  });

  it.each(['', '.', '..'])('refuses %j', (path) => {
    expect(localNameFor(path, at(14, 5, 9))).toBeNull();
  });

  // "document.pdf" shares the prefix but lacks the date and time, so it counts as a stored name.
  it('tells timestamped names from stored ones', () => {
    expect(isTimestampedName('document03-03-2024-140509.pdf')).toBe(true);
    expect(isTimestampedName('document.pdf')).toBe(false);
    expect(isTimestampedName('SJ-2024-0012.pdf')).toBe(false);
  });
});

describe('isFullAddress', () => {
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://files.example/a.pdf', true],
    ['HTTPS://files.example/a.pdf', true],
    ['http_upload_2024.pdf', false],
    ['dokumen-http.pdf', false],
    ['uploads/http/a.pdf', false],
  ])('%j is a full address: %s', (document, expected) => {
    expect(isFullAddress(document)).toBe(expected);
  });
});
