/*
 * Renders the read-only distribution view over an HTTP double and checks its fields, cards,
 * closing section and detail dialog. Each test goes through opened, which mounts the screen,
 * answers its single read with the given reply and waits for the Ionic elements to hydrate. The
 * replies are variations of one full record, so a test shows the effect of only the keys it
 * changes.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PenyaluranBbmView } from './view';

setupIonicReact({ mode: 'md', animated: false });

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * The id comes from the route arguments that opened passes in.
 */
const VIEW = `operator_penyaluran_bbm_json/view${SORT}&reqId=4399`;
/**
 * The detail read names two ids: the filling's own permintaan_bbm_d_id, 7299, and the
 * distribution's, 4399.
 */
const DETAIL = `operator_penyaluran_bbm_json/realisasi_view${SORT}&reqId=7299&reqPengambilanId=4399`;

/**
 * A header with a closing status, a document and a JRR number, so that each optional part is drawn
 * unless a test removes its key or empties it.
 */
const HEADER: JsonMap = {
  nomor: 'PGB/2026/12/0399',
  perusahaan: 'PT Borneo Karya Mineral',
  perusahaan_cabang: 'Regional Banjarmasin',
  perusahaan_kota: 'Tanah Bumbu',
  perusahaan_lokasi: 'Site Batulicin',
  qty_lo: '10.000',
  qty_realisasi: '9.950',
  gain_loses_status: 'LOSSES',
  gain_loses_persen: '0.5',
  gain_loses_keterangan: 'Susut perjalanan 50 L',
  gain_loses_dokumen: 'contoh_dokumen.pdf',
  no_jrr: 'JRR/2026/12/0051',
};
/**
 * One loading order and one filling, so each total equals its single line. The two journal lines
 * carry one side each, a debit and a matching credit.
 */
const RECORD = {
  HEADER,
  LOADING_ORDER: [{ nomor_lo: 'LO/2026/12/0379', qty_konversi: '10000', qty_konversi_uom: 'L' }],
  REALISASI_PENGISIAN: [
    {
      permintaan_bbm_nomor: 'PMT/2026/12/3106',
      alat_kode: 'TK-02',
      alat_tipe: 'Tangki Timbun',
      alat: 'Tangki Timbun Batulicin 10 KL',
      volume: '9950',
      permintaan_bbm_d_id: '7299',
    },
  ],
  JRR: [
    { kd_buku_besar: '5101', nm_buku_besar: 'Beban Susut BBM', debet: '675000' },
    { kd_buku_besar: '1104', nm_buku_besar: 'Persediaan BBM', kredit: '675000' },
  ],
};

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

function field(label: string): HTMLElement {
  return screen.getByRole('textbox', { name: label });
}

/**
 * The texts of the cards in document order: loading orders, fillings, then journal lines. Tests
 * rely on this order to tell them apart, as all three kinds share the class.
 */
function cardTexts(): string[] {
  return [...document.querySelectorAll('.label-value-card')].map((card) => card.textContent ?? '');
}

/**
 * The reply is untyped so that a test can pass a failure in place of a record.
 */
async function opened(reply: unknown): Promise<HostedScreen> {
  const args = { reqId: '4399', mode: 'view' };
  const host = renderScreen(<PenyaluranBbmView args={args} />, {
    route: '/penyaluran_bbm_view',
    args,
  });
  // Repeated until the screen has sent its read, since the request isn't there yet right after
  // rendering.
  const read = await waitFor(() => http.take(VIEW));
  act(() => read.answer(JSON.stringify(reply)));
  await ionicHydrated();
  return host;
}

describe('PenyaluranBbmView', () => {
  it('reads once under a double mount and shows the distribution, its cards, closing and journal', async () => {
    await opened(RECORD);
    await waitFor(() => expect(field('Nomor')).toHaveValue('PGB/2026/12/0399'), { timeout: 5000 });
    // Exactly one read, although the screen is mounted twice; a second one would show up in this
    // list.
    expect(http.sent.filter((path) => path.startsWith('operator_penyaluran'))).toEqual([VIEW]);
    expect(screen.getByText('PENYALURAN BBM')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Informasi Penyaluran BBM' })).toBeInTheDocument();
    // Branch, city and site joined by " - ".
    expect(field('Lokasi')).toHaveValue('Regional Banjarmasin - Tanah Bumbu - Site Batulicin');
    expect(field('Volume Penyaluran')).toHaveValue('10.000 L');
    expect(field('Nomor')).toBeDisabled();
    expect(screen.getByText('Total Volume : 10000 L')).toBeInTheDocument();
    expect(screen.getByText('Total Pengisian : 9950 L')).toBeInTheDocument();
    // With one order and one filling, whatever comes after the first two cards is the journal.
    const [order, filling, ...journal] = cardTexts();
    expect(order).toContain('LO/2026/12/0379');
    expect(filling).toBe(
      'Ref PermintaanPMT/2026/12/3106Kode AlatTK-02Volume9950 L' +
        'JenisTangki TimbunNama AlatTangki Timbun Batulicin 10 KLRincianLihat rincian',
    );
    expect(journal).toHaveLength(2);
    expect(journal[0]).toContain('5101 - Beban Susut BBM');
    // The journal has no totals here.
    expect(screen.queryByText(/Total Debet/)).toBeNull();
    // The closing status and its percentage are put together in one field: "LOSSES" and "0.5" read
    // "LOSSES (0.5 %)".
    expect(field('Status Realisasi')).toHaveValue('LOSSES (0.5 %)');
    expect(field('Keterangan')).toHaveValue('Susut perjalanan 50 L');
    expect(field('No. JRR')).toHaveValue('JRR/2026/12/0051');
    const dokumen = screen.getByRole('button', { name: 'Dokumen Pendukung' });
    expect(dokumen).toHaveTextContent('Lihat dokumen');
    expect(dokumen.querySelector('ion-icon')).toBeNull();
  });

  // An empty status and a null one must both count as no closing.
  it.each([
    ['without a closing status', { gain_loses_status: '' }],
    ['with its closing status missing', { gain_loses_status: null }],
  ])('shows no closing and no journal %s', async (_, change) => {
    await opened({ ...RECORD, HEADER: { ...HEADER, ...change } });
    await waitFor(() => expect(field('Nomor')).toHaveValue('PGB/2026/12/0399'), { timeout: 5000 });
    expect(screen.queryByText('Informasi Closing Penyaluran')).toBeNull();
    // The order and the filling remain. The journal is drawn inside the closing section, so it
    // goes too, although the record still holds its two lines.
    expect(cardTexts()).toHaveLength(2);
  });

  it('shows an empty document field that opens nothing, and no "No. JRR" without one', async () => {
    // Takes the key out altogether rather than emptying it. The document below is emptied instead:
    // its field stays without the link text, while the JRR field disappears.
    const { no_jrr: _, ...header } = HEADER;
    await opened({ ...RECORD, HEADER: { ...header, gain_loses_dokumen: '' } });
    await waitFor(() => expect(field('Nomor')).toHaveValue('PGB/2026/12/0399'), { timeout: 5000 });
    const dokumen = screen.getByRole('button', { name: 'Dokumen Pendukung' });
    expect(dokumen).not.toHaveTextContent('Lihat dokumen');
    fireEvent.click(dokumen);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'No. JRR' })).toBeNull();
  });

  it('keeps the empty state after a failed read', async () => {
    await opened({ status: 'failed', message: 'Data tidak ditemukan' });
    expect(field('Nomor')).toHaveValue('');
    // Three empty parts still joined by their separators, hence the two spaces in the middle.
    expect(field('Lokasi')).toHaveValue(' -  - ');
    // The unit is appended even without a volume, while the totals below fall back to 0.
    await waitFor(() => expect(field('Volume Realisasi')).toHaveValue(' L'), { timeout: 5000 });
    expect(screen.getByText('Total Volume : 0 L')).toBeInTheDocument();
    expect(screen.getByText('Total Pengisian : 0 L')).toBeInTheDocument();
    expect(cardTexts()).toEqual([]);
    expect(screen.queryByText('Informasi Closing Penyaluran')).toBeNull();
  });

  it('opens the realisations of a filling in a dialog that its "OK" closes', async () => {
    const host = await opened(RECORD);
    fireEvent.click(await screen.findByRole('button', { name: 'Lihat rincian' }));
    // The realisations are read only after the press; opening the screen doesn't ask for them.
    const read = await waitFor(() => http.take(DETAIL));
    // The two entries differ on purpose: the second has another unit and no status.
    act(() =>
      read.answer(
        JSON.stringify({
          HEADER: { jenis_pengisian: 'TANGKI', alat_kode: 'TK-02', alat: 'Tangki Batulicin' },
          RINCIAN_REALISASI: [
            {
              tanggal: '21-12-2026',
              volume: '6000',
              volume_uom: 'L',
              status_desc: 'Terverifikasi',
            },
            { tanggal: '22-12-2026', volume: '3950', volume_uom: 'Liter' },
          ],
        }),
      ),
    );
    const dialog = await screen.findByRole('dialog');
    await ionicHydrated();
    // The kind arrives as "TANGKI" and is shown as "Tangki", here and as the field's label.
    expect(within(dialog).getByRole('heading', { name: 'Informasi Tangki' })).toBeInTheDocument();
    await waitFor(
      () =>
        expect(within(dialog).getByRole('textbox', { name: 'Tangki' })).toHaveValue(
          'TK-02 - Tangki Batulicin',
        ),
      { timeout: 5000 },
    );
    // 6000 and 3950 make 9950. The unit shown is that of the second entry, "Liter", not the "L" of
    // the first.
    expect(within(dialog).getByText('Total Pengisian : 9950 Liter')).toBeInTheDocument();
    const entries = [...dialog.querySelectorAll('.label-value-rows-card')];
    // The second entry's absent status reads "-" rather than leaving a gap.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      expect.stringContaining('StatusTerverifikasi'),
      expect.stringContaining('Status-Approver OPSKOM-'),
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is no route of its own, so closing it leaves the view on the stack.
    expect(host.stack()).toEqual(['/', '/penyaluran_bbm_view']);
  });
});
