/*
 * Renders LoadingOrderCard and checks it from the outside, through its labels, values and buttons,
 * down to the address a document tap requests. The downloader is replaced by one that records the
 * address and answers 404, so a tap is observed without a network. columnsShown reads the card
 * back as nested lists, which lets a test compare the whole card at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { apiBaseUrl } from '../../configs/api_client';
import { httpDownloader } from '../../platform/http';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { LoadingOrderCard } from './loading_order_card';

/**
 * dokumen_lo is empty while dokumen_do is set, so one record covers both the link and the dash.
 */
const LINE: JsonMap = {
  nomor_so: 'SO/0412',
  created_date: '26-12-2026',
  dokumen_do: 'uploads/do/do.pdf',
  nomor_lo: 'LO/0398',
  depo: 'Depot Balikpapan',
  dokumen_lo: '',
  nomor_do: 'DO/0412',
  qty_konversi: '10000',
  qty_konversi_uom: 'L',
};

let downloaded: string[];

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  downloaded = [];
  httpDownloader.use({
    download: async (url) => {
      downloaded.push(url);
      return { status: 404, contentType: 'text/plain', body: new Uint8Array() };
    },
  });
});

/** Each column's label and value pairs, top down. */
function columnsShown(): string[][][] {
  return [...document.querySelectorAll('.label-value-card__column')].map((column) =>
    [...column.children].map((pair) => [
      pair.querySelector('.label-value-card__label')?.textContent ?? '',
      pair.querySelector('.label-value-card__value')?.textContent ?? '',
    ]),
  );
}

describe('LoadingOrderCard', () => {
  it('shows the loading order in three columns, the volume with its unit', () => {
    render(<LoadingOrderCard line={LINE} />);
    expect(columnsShown()).toEqual([
      [
        ['No SO', 'SO/0412'],
        ['Tanggal', '26-12-2026'],
        ['Dokumen DO', 'Lihat dokumen'],
      ],
      [
        ['No LO', 'LO/0398'],
        ['Depo', 'Depot Balikpapan'],
        ['Dokumen LO', '-'],
      ],
      [
        ['No DO', 'DO/0412'],
        ['Volume', '10000 L'],
      ],
    ]);
  });

  it('shows missing values as empty, a missing document as "-" with nothing to tap', () => {
    render(<LoadingOrderCard line={{}} />);
    // The lone space under Volume comes from the template that joins quantity and unit: both are
    // empty, the space between them stays.
    expect(columnsShown().flat()).toEqual([
      ['No SO', ''],
      ['Tanggal', ''],
      ['Dokumen DO', '-'],
      ['No LO', ''],
      ['Depo', ''],
      ['Dokumen LO', '-'],
      ['No DO', ''],
      ['Volume', ' '],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a stored document from the web root beside the API', async () => {
    // dokumen_do is blanked so that one link remains; getByRole throws when two buttons match.
    render(
      <LoadingOrderCard line={{ ...LINE, dokumen_do: '', dokumen_lo: 'uploads/lo/lo.pdf' }} />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Lihat dokumen' }));
      // The click handler does not await viewPdf, so this short wait gives the download time to be
      // requested before the check.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Resolving the two dots drops the base's last folder: a base path of /api/ would give
    // /uploads/lo/lo.pdf.
    expect(downloaded).toEqual([new URL(`${apiBaseUrl()}../uploads/lo/lo.pdf`).href]);
  });
});
