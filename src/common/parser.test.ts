import { describe, expect, it } from 'vitest';
import { parseHtmlList } from './parser';

describe('parseHtmlList', () => {
  it('gives the inner markup of each item of a flat list, tags kept', () => {
    expect(parseHtmlList('<ul><li>Harga franco</li><li>Bayar <b>30 hari</b></li></ul>')).toEqual([
      'Harga franco',
      'Bayar <b>30 hari</b>',
    ]);
  });

  it('gives an item holding a nested list first, then each nested item', () => {
    expect(
      parseHtmlList('<ol><li>Syarat<ul><li>satu</li><li>dua</li></ul></li><li>Akhir</li></ol>'),
    ).toEqual(['Syarat<ul><li>satu</li><li>dua</li></ul>', 'satu', 'dua', 'Akhir']);
  });

  it.each(['', '<p>Tanpa daftar</p>', 'teks biasa'])('gives no items for %j', (html) => {
    expect(parseHtmlList(html)).toEqual([]);
  });

  it('reads the items of a whole document', () => {
    const html = '<html><head><title>x</title></head><body><ul><li>a<br>b</li></ul></body></html>';
    expect(parseHtmlList(html)).toEqual(['a<br>b']);
  });
});
