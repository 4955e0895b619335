/*
 * Runs the same kinds of HTML list through both readers: `parseHtmlList`, which keeps each item's
 * markup, and `parseHtmlListText`, which reduces it to visible text. Both rely on a global
 * `DOMParser`, so these tests need an environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlList, parseHtmlListText } from './parser';

describe('parseHtmlList', () => {
  it('gives the inner markup of each item of a flat list, tags kept', () => {
    expect(parseHtmlList('<ul><li>Harga franco</li><li>Bayar <b>30 hari</b></li></ul>')).toEqual([
      'Harga franco',
      'Bayar <b>30 hari</b>',
    ]);
  });

  it('gives an item holding a nested list first, then each nested item', () => {
    // Nested items appear twice: inside the markup of the item that holds them, then as entries of
    // their own, because the lookup walks the whole document in order.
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

describe('parseHtmlListText', () => {
  // In the nested case "Syarat" stands alone, since the walk skips the inner list and its items
  // follow separately. In the white space case each run becomes one blank, then the blanks at the
  // ends go; the no-break space is outside that set and survives.
  it.each([
    [
      'two items',
      '<ul><li>Harga franco</li><li>Bayar 30 hari</li></ul>',
      ['Harga franco', 'Bayar 30 hari'],
    ],
    [
      'an ampersand and signs decoded',
      '<ul><li>PPN &amp; PPh &lt;11%&gt;</li></ul>',
      ['PPN & PPh <11%>'],
    ],
    [
      'bold markup dropped',
      '<ul><li>Bayar <b>30 hari</b> setelah <i>invoice</i></li></ul>',
      ['Bayar 30 hari setelah invoice'],
    ],
    [
      'a nested list on its own lines',
      '<ol><li>Syarat<ul><li>satu</li><li>dua</li></ul></li><li>Akhir</li></ol>',
      ['Syarat', 'satu', 'dua', 'Akhir'],
    ],
    [
      'a line break kept',
      '<ul><li>Alamat:<br>Jl. Pelabuhan 1</li></ul>',
      ['Alamat:\nJl. Pelabuhan 1'],
    ],
    [
      'source white space as one blank',
      '<ul>\n  <li>\n    Harga\n    franco  </li>\n</ul>',
      ['Harga franco'],
    ],
    ['a no-break space kept', '<ul><li>Rp&nbsp;1.500</li></ul>', ['Rp\u00a01.500']],
    ['a script left out', '<ul><li>a<script>alert(1)</script></li></ul>', ['a']],
    ['no list items', '<p>Tanpa <b>daftar</b></p>', []],
    ['nothing', '', []],
  ])('gives %s', (_, html, items) => {
    expect(parseHtmlListText(html)).toEqual(items);
  });
});
