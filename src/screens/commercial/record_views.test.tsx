/*
 * Mounts four record views against an HTTP double and checks the page each one draws from a single
 * JSON reply. Most tests go through `shown`, which renders the view, takes its request, answers it
 * and waits for a label; the assertions then read the DOM through `outline` and `gapAfter`. The
 * test of a failed reply does these steps itself, as it waits for a toast instead of a label. The
 * tests share `http`, which is replaced before each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { ionicHydrated } from '../../../test/support/ionic_hydration';
import { renderScreen } from '../../../test/support/navigator_host';
import type { JsonMap } from '../../common/json';
import { ScreenUtil, sp } from '../../components/screen_scaling/screen_util';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { localFiles, memoryFiles } from '../../platform/files';
import { httpClient, httpDownloader } from '../../platform/http';
import { InvoiceView } from '../invoice/view';
import { KontrakView } from '../kontrak/view';
import { PembayaranVAView } from '../pembayaran_va/view';
import { PenawaranView } from '../penawaran/view';
import { VIEW_GAP } from './record_view_page';

setupIonicReact({ mode: 'md', animated: false });

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

beforeEach(() => {
  // Silences toasts and records the calls, which the empty-state test uses as its sign that the
  // reply was handled.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // A fixed window makes `sp` give the same sizes on each run. Expected gaps are still computed
  // with `sp(VIEW_GAP)`, so they follow the scale instead of repeating its result.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

/** Opens a view on record 7, answers its one read with `reply` and waits for `drawn` to show. */
async function shown(
  element: ReactNode,
  { route, path, reply, drawn }: { route: string; path: string; reply: JsonMap; drawn: string },
) {
  const host = renderScreen(element, { route });
  // The request may leave after the first render, so taking it is retried.
  const read = await waitFor(() => http.take(`${path}${SORT}&reqId=7`));
  act(() => read.answer(JSON.stringify(reply)));
  // This proves the reply was drawn only when `drawn` is a label the view lacks before it; a label
  // of the empty view ends the wait at once.
  await waitFor(() => expect(outline()).toContain(drawn));
  await ionicHydrated();
  // Under StrictMode's double mount too: one read, nothing else.
  expect(http.sent).toHaveLength(1);
  return host;
}

/** The labels of the page's fields, headings and notices, top to bottom. */
function outline(): string[] {
  // Matches come in document order, whatever the order of the selectors, so headings, labels and
  // notices interleave as on the page.
  const parts = document.querySelectorAll(
    '.section-heading__title, .input-decorator__label, [role="note"]',
  );
  return [...parts].map((part) => part.textContent);
}

/** The height of what stands right after the field labelled `label`: its gap. */
function gapAfter(label: string): string | undefined {
  // The whole label must match, and the first field wins where two share a label, as with
  // "Volume".
  const field = [...document.querySelectorAll('.input-decorator')].find(
    (each) => each.querySelector('.input-decorator__label')?.textContent === label,
  );
  // A field inside a wrapper has its gap after the wrapper, so the parent's next sibling is tried
  // first and the field's own only if the parent has none.
  const next = field?.parentElement?.nextElementSibling ?? field?.nextElementSibling;
  return next instanceof HTMLElement ? next.style.height : undefined;
}

describe('the VA payment view', () => {
  const route = '/pembayaran_va_view';
  const path = 'customer_permintaan_bbm_json/view_pembayaran_va';
  const view = () => <PembayaranVAView args={{ reqId: '7', mode: 'view' }} />;

  it('draws a rejected CBD request: notice, request, bill, banks, documents and targets in order', async () => {
    await shown(view(), {
      route,
      path,
      drawn: 'Informasi Tagihan',
      reply: {
        HEADER: {
          status: 'REJECT',
          status_alasan: 'Kuota habis',
          status_date: '15-12-2026',
          nomor: 'PMT/1',
          tanggal: '',
          perusahaan: 'PT Sinar',
          skema_pembayaran: 'CBD',
          jenis_pengisian: 'TANGKI',
          keterangan: '',
          dokumen: '',
          TRANSAKSI_VA: null,
        },
        JSON_BANK: [{ kode_bank: 'BNI', virtual_account: '8808' }],
        DOKUMEN_PELUNASAN: [],
        PENGISIAN: [{ alat_kode: 'TK-01' }],
      },
    });
    // The list is exact, so it also shows what is left out: `keterangan` is '' and has no label,
    // while `Email` and `Telepon`, absent from the reply, keep theirs. "Volume" stands twice, once
    // for the request and once for the bill.
    expect(outline()).toEqual([
      'Informasi Permintaan BBM',
      'Permohonan telah direject dengan alasan Kuota habis pada 15-12-2026',
      'Nomor',
      'Customer',
      'Tanggal Permintaan Pengisian',
      'Jenis BBM',
      'Jenis Pengisian',
      'Volume',
      'Skema Pembayaran',
      'Dokumen Pendukung',
      'Informasi Tagihan',
      'Nama Customer',
      'Email',
      'Telepon',
      'Harga Kesepakatan',
      'Volume',
      'Total',
      'Pajak',
      'Biaya Admin',
      'Jumlah Invoice',
      'Jumlah Tagihan',
      'No. Transaksi VA',
      'Tanggal Invoice',
      'Tanggal Batas Pembayaran',
      'Tanggal Pembayaran',
      'Dokumen Virtual Account',
      'Virtual Account Pembayaran',
      'Dokumen Pelunasan',
      'Anda belum melakukan pelunasan',
      'Tangki',
    ]);
    // A hidden field leaves no gap: "Nomor" is followed by its own, then "Customer".
    expect(gapAfter('Nomor')).toBe(`${sp(VIEW_GAP)}px`);
    expect(screen.getByText('Kode Tangki')).toBeInTheDocument();
    expect(screen.getByText('8808')).toBeInTheDocument();
  });

  it('opens a settlement document from the uploads; a row without one shows a bold "-"', async () => {
    const downloads: string[] = [];
    localFiles.use(memoryFiles());
    // Each download succeeds with a few bytes marked as PDF, and its address is kept for the check
    // below.
    httpDownloader.use({
      download: async (url) => {
        downloads.push(url);
        return {
          status: 200,
          contentType: 'application/pdf',
          body: new TextEncoder().encode('%PDF-1.4'),
        };
      },
    });
    const host = await shown(view(), {
      route,
      path,
      drawn: 'Skema Pembayaran',
      reply: {
        HEADER: { skema_pembayaran: 'CBDNON', virtual_account_terbayar_date: '22-12-2026' },
        JSON_BANK: [],
        DOKUMEN_PELUNASAN: [
          { nomor: 'BKT/1', nama: 'Bukti', dokumen: 'bukti.pdf' },
          { nomor: 'BKT/2', nama: 'Slip', dokumen: '' },
        ],
        PENGISIAN: [],
      },
    });
    // `Skema Pembayaran` is also a label of the view without a record, so `shown` can return
    // before the reply is drawn; waiting for a row closes that gap.
    await screen.findByText('BKT/1');
    expect(outline()).not.toContain('Informasi Tagihan');
    expect(screen.queryByText('Dokumen pelunasan belum diunggah')).toBeNull();
    // `getByRole` throws on two matches, so this also proves that BKT/2, whose `dokumen` is '',
    // has no such button.
    fireEvent.click(screen.getByRole('button', { name: 'Lihat dokumen' }));
    await waitFor(() => expect(host.opened.map(({ name }) => name)).toEqual(['/pdf_viewer']));
    // `..` drops the last directory of the base path: a base path of `/a/b/` gives
    // `/a/uploads/bukti.pdf`.
    expect(downloads).toEqual([new URL('../uploads/bukti.pdf', Constants.apiBaseUrl).href]);
    const dash = screen.getByText('-', { exact: true });
    expect(dash).toHaveClass('label-value-card__value');
  });

  it('keeps its empty state on a reply without a record', async () => {
    const host = renderScreen(view(), { route });
    const read = await waitFor(() => http.take(`${path}${SORT}&reqId=7`));
    act(() => read.answer(JSON.stringify({ status: 'failed', message: 'Data tidak ditemukan' })));
    // A failed reply adds no label to wait for, so the toast marks the moment it was handled.
    await waitFor(() => expect(LoadingOverlay.showToast).toHaveBeenCalled());
    await ionicHydrated();
    expect(host.stack()).toEqual(['/', route]);
    // Without a record the bill section, `Nomor` and `Customer` are missing, but `Keterangan`
    // stays and reads '-'. The closing '' is a matched element without text.
    expect(outline()).toEqual([
      'Informasi Permintaan BBM',
      'Tanggal Permintaan Pengisian',
      'Jenis BBM',
      'Jenis Pengisian',
      'Volume',
      'Skema Pembayaran',
      'Keterangan',
      'Virtual Account Pembayaran',
      'Dokumen Pelunasan',
      'Anda belum melakukan pelunasan',
      '',
    ]);
    expect(screen.getByRole('textbox', { name: 'Keterangan' })).toHaveValue('-');
  });
});

describe('the record views of offers, contracts and invoices', () => {
  it('draws an offer: fields 20 apart, a read-only document, a card of three columns per line', async () => {
    const host = await shown(<PenawaranView args={{ reqId: '7', mode: 'edit' }} />, {
      route: '/penawaran_view',
      path: 'customer_penawaran_json/view',
      drawn: 'Nomor Penawaran',
      reply: {
        HEADER: { nomor: '', keterangan: '', dokumen: '' },
        LINE_ITEM: [{ total_bayar: '1500000' }, {}],
      },
    });
    expect(outline()).toEqual([
      'Informasi',
      'Nomor Penawaran',
      'Tanggal Penawaran',
      'Masa Berlaku',
      'Nama Customer',
      'Email Customer',
      'Telepon Customer',
      'Judul Penawaran',
      'Dokumen Pendukung',
      'Nilai Penawaran',
    ]);
    expect(gapAfter('Judul Penawaran')).toBe(`${sp(VIEW_GAP)}px`);
    // Read-only in any mode: a tap on an empty document neither opens anything nor offers a pick.
    fireEvent.click(screen.getByRole('button', { name: 'Dokumen Pendukung' }));
    // Nothing happening cannot be waited for, so the tap gets 50 ms to show an effect; `act` lets
    // React apply any update made meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.stack()).toEqual(['/', '/penawaran_view']);
    expect(screen.queryByText('Ambil file dari?')).toBeNull();
    const cards = document.querySelectorAll('.label-value-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]?.querySelectorAll('.label-value-card__column')).toHaveLength(3);
    expect(within(cards[0] as HTMLElement).getByText('1.500.000')).toBeInTheDocument();
  });

  it('draws the contract terms as plain lines in a growing box, never as markup', async () => {
    await shown(<KontrakView args={{ reqId: '7' }} />, {
      route: '/kontrak_view',
      path: 'customer_setting_kesepakatan_json/view',
      drawn: 'Regional',
      reply: {
        HEADER: {
          perusahaan_cabang: '',
          keterangan: '<ul><li>PPN &amp; PBBKB</li><li>Bayar <b>30 hari</b><img src="x"></li></ul>',
        },
        LINE_ITEM: [{ diskon: '100' }],
      },
    });
    const box = screen.getByRole('textbox', { name: 'Informasi Kontrak' });
    // Each list item becomes a line with a leading '- ', `&amp;` is decoded to `&`, and the bold
    // text survives without its tag. No line break follows the last item.
    expect(box.textContent).toBe('- PPN & PBBKB\n- Bayar 30 hari');
    expect(box.querySelector('b, img')).toBeNull();
    expect(outline()).toEqual([
      'Informasi Kontrak Customer',
      'Customer',
      'Regional',
      'Nomor Kontrak',
      'Judul Kontrak',
      'Informasi Kontrak',
      'Tanggal Kontrak',
      'Tanggal Awal',
      'Tanggal Akhir',
      'Kesepakatan',
    ]);
    // Two gaps between the last field and the agreement.
    const heading = screen.getByRole('heading', { name: 'Kesepakatan' }).parentElement;
    // The title sits in a wrapper, so the gap is sought before the wrapper. If no HTML element
    // stands there, the expression below is not a height and the check fails.
    const before = heading?.previousElementSibling;
    expect(before instanceof HTMLElement && before.style.height).toBe(`${sp(VIEW_GAP)}px`);
    expect(gapAfter('Tanggal Akhir')).toBe(`${sp(VIEW_GAP)}px`);
    expect(document.querySelectorAll('.label-value-card__column')).toHaveLength(3);
  });

  it('draws a rejected invoice: the notice under the heading, both documents, two-column cards', async () => {
    await shown(<InvoiceView args={{ reqId: '7', mode: 'view' }} />, {
      route: '/invoice_view',
      path: 'customer_pranota_tagihan_json/view',
      drawn: 'Dokumen invoice',
      reply: {
        HEADER: {
          status: 'REJECT',
          status_date: '25-12-2026',
          perusahaan: 'PT Sinar',
          perusahaan_lokasi: 'Site',
          dokumen: '',
          dokumen_invoice: 'invoice.pdf',
        },
        LINE_ITEM: [{ nomor: 'RLS/1', total: '1500000' }],
      },
    });
    // The reply gives no `status_alasan`, so the notice drops the reason and keeps the date,
    // unlike the one in the VA test.
    expect(outline()).toEqual([
      'Informasi',
      'Permohonan telah direject pada 25-12-2026',
      'Nomor Invoice',
      'Customer',
      'Judul',
      'Tanggal',
      'Keterangan',
      'Dokumen Pendukung',
      'Dokumen invoice',
      'Daftar Realisasi',
    ]);
    // `shown` waits for a label, not for values, so the field's value gets its own wait. Company
    // and location are joined with ' - '.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('PT Sinar - Site'),
    );
    // An empty `dokumen` keeps its field but offers nothing to open; `dokumen_invoice` names a
    // file and does.
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).not.toHaveTextContent(
      'Lihat dokumen',
    );
    expect(screen.getByRole('button', { name: 'Dokumen invoice' })).toHaveTextContent(
      'Lihat dokumen',
    );
    expect(document.querySelectorAll('.label-value-card__column')).toHaveLength(2);
    expect(screen.getByText('1.500.000')).toBeInTheDocument();
  });
});
