/*
 * Renders the inventory screen against an HTTP double and checks what the page shows for a full
 * record, an operator's session, a failed reply and missing arguments. A test first sets the
 * session with `logInAs`, because the screen reads it while drawing. `opened` then renders the
 * screen, takes its read request and answers it with the reply under test. The cases that expect
 * no request render the screen directly, since `opened` would wait for a request that never comes.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PersediaanTangkiView } from './view';

// A fixed mode and no animations keep the rendered elements the same on each run, with no
// transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The record's id is appended as `&reqId=`. The test that counts reads matches on this prefix, so
 * a read of another id would be counted too.
 */
const VIEW =
  'operator_tangki_json/view_persediaan?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * Figures are plain decimal text with a dot, as the assertions need to tell formatted values
 * (`12.500,75`) from those shown as sent (`0.25 %`).
 */
const HEADER: JsonMap = {
  kode: 'TPL-01',
  nama: 'Tangki Plumpang 1',
  jenis_bbm: 'Solar',
  perusahaan: 'Ordavia',
  perusahaan_kota: 'Jakarta Utara',
  perusahaan_lokasi: 'Depot Plumpang',
  harga_rata: '12500.75',
  gain_loses_status: 'LOSSES',
  gain_loses_persen: '0.25',
  gain_loses_keterangan: 'Selisih pengukuran',
  gain_loses_dokumen: 'contoh_dokumen.pdf',
  no_jrr: 'JRR/2026/12/0042',
};
/**
 * The two volumes add up to the 4000 L expected in the heading.
 */
const RINCIAN = [
  { realisasi_tanggal: '20-12-2026', realisasi_lo: '1500', realisasi_nomor: 'RLS/1' },
  { realisasi_tanggal: '22-12-2026', realisasi_lo: '2500', realisasi_nomor: 'RLS/2' },
];
const KOREKSI = [{ tanggal: '15-12-2026', losses_gain: '-150', losses_gain_persen: '0.5' }];

let http: HttpDouble;

/**
 * The session goes both into memory, where the price rule reads it, and into the protected store
 * with the same content. Call it before rendering.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/** The value of the read-only field labelled `label`. */
function field(label: string): HTMLElement {
  // `getByRole` throws unless exactly one element matches, so a lookup also proves that the field
  // is there once.
  return screen.getByRole('textbox', { name: label });
}

function cardTexts(selector: string): string[] {
  return [...document.querySelectorAll(selector)].map((card) => card.textContent ?? '');
}

/**
 * The id is fixed at 4113, so `args` must carry that `reqId` or the wait for the request fails.
 * The answer is given inside `act` so that React applies the updates it causes.
 */
async function opened(args: unknown, reply: unknown): Promise<void> {
  renderScreen(<PersediaanTangkiView args={args} />, { route: '/persediaan_tangki_view' });
  const read = await waitFor(() => http.take(`${VIEW}&reqId=4113`));
  act(() => read.answer(JSON.stringify(reply)));
  await ionicHydrated();
}

describe('PersediaanTangkiView', () => {
  it('reads its record once under a double mount and shows the tank, fillings, corrections and closing', async () => {
    logInAs('CUSTOMER');
    await opened({ reqId: '4113', mode: 'view' }, { HEADER, RINCIAN, KOREKSI });
    // The limit is raised above Testing Library's default of one second, to give the fields time
    // to take their values.
    await waitFor(() => expect(field('Kode')).toHaveValue('TPL-01'), { timeout: 5000 });
    // `http.sent` keeps answered requests as well, so a second read would show here even after the
    // first was answered.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    expect(field('Lokasi')).toHaveValue('Jakarta Utara - Depot Plumpang');
    expect(field('Harga rata')).toHaveValue('12.500,75');
    expect(field('Kode')).toBeDisabled();
    expect(screen.getByText(/^Total Volume : /)).toHaveTextContent('Total Volume : 4000 L');
    // The correction card is excluded by its own class, which leaves the two filling cards to
    // count. Their volumes are grouped (`1.500 L`), while the total above is not (`4000 L`).
    expect(cardTexts('.label-value-card:not(.label-value-rows-card)')).toHaveLength(2);
    expect(cardTexts('.label-value-card:not(.label-value-rows-card)')[0]).toContain('1.500 L');
    // `textContent` joins label and value without a space, hence `Penyusutan-150 L`.
    expect(cardTexts('.label-value-rows-card')).toEqual([
      expect.stringContaining('Penyusutan-150 L (0,5%)'),
    ]);
    expect(field('Status Realisasi')).toHaveValue('LOSSES (0.25 %)');
    expect(field('No. JRR')).toHaveValue('JRR/2026/12/0042');
    // The document opens; nothing offers to pick another.
    const dokumen = screen.getByRole('button', { name: 'Dokumen Pendukung' });
    expect(dokumen).toHaveTextContent('Lihat dokumen');
    expect(dokumen.querySelector('ion-icon')).toBeNull();
  });

  it('withholds prices from an operator and hides what the closing lacks', async () => {
    logInAs('OPERATOR');
    // Only the document and the number are dropped. `gain_loses_status` stays, so the closing
    // section still shows and the absence of its two parts is down to their own keys.
    const { gain_loses_dokumen: _, no_jrr: __, ...header } = HEADER;
    await opened({ reqId: '4113', mode: 'view' }, { HEADER: header, RINCIAN, KOREKSI: [] });
    await waitFor(() => expect(field('Kode')).toHaveValue('TPL-01'), { timeout: 5000 });
    expect(screen.queryByRole('textbox', { name: 'Harga rata' })).toBeNull();
    // The fillings are still drawn for an operator, so the missing label comes from the price rule
    // and not from an empty list.
    expect(screen.queryByText('Harga Satuan')).toBeNull();
    expect(screen.getByText('Informasi Closing Penyaluran')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Dokumen Pendukung' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'No. JRR' })).toBeNull();
    expect(cardTexts('.label-value-rows-card')).toEqual([]);
  });

  it('keeps its first content after a failed read: no cards, no closing, 0 L', async () => {
    logInAs('CUSTOMER');
    // This reply has no `HEADER`, so the state keeps its initial values: an empty record, empty
    // lists and the total `0`. The customer session keeps the average price field visible, which
    // lets its `0` be checked.
    await opened({ reqId: '4113' }, { status: 'failed', message: 'Data tidak ditemukan' });
    expect(field('Kode')).toHaveValue('');
    expect(field('Lokasi')).toHaveValue(' - ');
    expect(field('Harga rata')).toHaveValue('0');
    expect(screen.getByText(/^Total Volume : /)).toHaveTextContent('Total Volume : 0 L');
    expect(document.querySelectorAll('.label-value-card')).toHaveLength(0);
    expect(screen.queryByText('Informasi Closing Penyaluran')).toBeNull();
  });

  // In all three cases no id is found, so `initState` returns before it starts a read.
  it.each([
    ['no arguments', undefined],
    ['no "reqId"', { mode: 'view' }],
    ['a null "reqId"', { reqId: null, mode: 'view' }],
  ])('sends nothing with %s', async (_, args) => {
    logInAs('CUSTOMER');
    renderScreen(<PersediaanTangkiView args={args} />, { route: '/persediaan_tangki_view' });
    await ionicHydrated();
    expect(http.sent).toEqual([]);
    // The page itself is still drawn, with its headings and empty fields.
    expect(screen.getByText('Informasi Tangki')).toBeInTheDocument();
  });
});
