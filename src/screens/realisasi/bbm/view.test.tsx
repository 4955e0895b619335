/*
 * Checks what the realisation view draws for different users and records, with the backend
 * replaced by an HTTP double. Each test logs in a user type first, then calls the shared helper,
 * which renders the screen, answers its one record request and returns once the record's number is
 * on the page. The assertions after that can query synchronously. Session, store and HTTP client
 * are module-wide, so every test sets its own before rendering.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { AppColors } from '../../../configs/theme';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiBbmView } from './view';

setupIonicReact({ mode: 'md', animated: false });

// Ionic draws late on a loaded machine.
const DRAWN = { timeout: 5000 };

/**
 * The wait appends the record id to this path, while the request count matches on it as a prefix,
 * whatever the id.
 */
const VIEW =
  'operator_realisasi_bbm_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * A rejected tank filling. The requested volume and most readings are left out on purpose, so the
 * placeholders for missing values get tested too.
 */
const HEADER: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Volume tidak sesuai flowmeter',
  status_date_desc: '26-12-2026 09:40',
  nomor: 'RBM/2026/12/4120',
  perusahaan: 'PT Sinar Tambang Abadi',
  volume: '3.000',
  alat_kode: 'DT-01',
  alat: 'Dump Truck Hino 500',
  keterangan: '',
  dokumen: 'contoh_dokumen.pdf',
  jenis_pengisian: 'TANGKI',
  density: '845,5',
  link_bast: 'uploads/contoh_dokumen.pdf',
};
/**
 * The second row lacks both names and the first has no credit, yet both sides add up to 1500.75.
 */
const JRR = [
  {
    kd_buku_besar: '510101',
    nm_buku_besar: 'Beban Pokok Penjualan BBM',
    kd_buku_pusat: '01',
    nm_buku_pusat: 'Kantor Pusat',
    debet: '1500.50',
  },
  { kd_buku_besar: '110301', kd_buku_pusat: '02', debet: '0.25', kredit: '1500.75' },
];

let http: HttpDouble;

/**
 * Sets the session in memory and in the protected store alike, so both sources give the same user
 * type.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok', result: {} };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

// A fresh double for each test keeps the list of sent paths from carrying over.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

/**
 * Any header passed in must keep the number of HEADER, because the wait below ends only when that
 * value appears.
 */
async function shown(header: JsonMap, jrr: unknown = JRR): Promise<HostedScreen> {
  const args = { reqId: '4120', mode: 'view' };
  const host = renderScreen(<RealisasiBbmView args={args} />, {
    route: '/realisasi_bbm_view',
    args,
  });
  const read = await waitFor(() => http.take(`${VIEW}&reqId=4120`), DRAWN);
  // Answering inside act lets React apply the resulting state updates before the test goes on.
  act(() => read.answer(JSON.stringify({ HEADER: header, JRR: jrr })));
  await waitFor(
    () =>
      expect(screen.getByRole('textbox', { name: 'Nomor Realisasi' })).toHaveValue(
        'RBM/2026/12/4120',
      ),
    DRAWN,
  );
  await ionicHydrated();
  return host;
}

describe('RealisasiBbmView', () => {
  it('shows an operator a rejected record with its notice, readings, journal and "Edit"', async () => {
    logInAs('OPERATOR');
    const host = await shown(HEADER);
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    expect(screen.getByText('REALISASI BBM / TANGKI')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'Permohonan telah direject dengan alasan Volume tidak sesuai flowmeter pada 26-12-2026 09:40',
    );
    expect(screen.getByRole('textbox', { name: 'Volume Pengisian (liter)' })).toHaveValue(
      '3.000 L',
    );
    // The header has no requested volume, and the unit is still appended to the empty text.
    expect(screen.getByRole('textbox', { name: 'Volume Permintaan (liter)' })).toHaveValue(' L');
    // An empty remark is left out; a stored document opens read-only.
    expect(screen.queryByRole('textbox', { name: 'Keterangan' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toHaveTextContent(
      'Lihat dokumen',
    );
    // Only the density is in the header; the other four readings fall back to a dash.
    expect(
      [
        'Nama transportir',
        'No. Kendaraan',
        'Density (kg/m3)',
        'Temperatur (°C)',
        'Berat Jenis',
      ].map((label) => (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value),
    ).toEqual(['-', '-', '845,5', '-', '-']);

    // Queries are narrowed to this section. The instanceof check also turns the possibly null
    // result of closest into the HTMLElement that within needs.
    const journal = screen.getByRole('heading', { name: 'Realisasi Pengisian' }).closest('section');
    if (!(journal instanceof HTMLElement)) throw new Error('no journal block');
    // Debits are 1500.50 + 0.25 = 1500.75, printed with a dot for thousands and a comma for
    // decimals. The credit total comes from the second row alone, the first having none.
    expect(within(journal).getByText('Total Debet : 1.500,75')).toBeInTheDocument();
    expect(within(journal).getByText('Total Kredit : 1.500,75')).toBeInTheDocument();
    expect(within(journal).getByText('01 - Kantor Pusat')).toBeInTheDocument();
    // Without a name the code stands alone, with no trailing dash.
    expect(within(journal).getByText('02')).toBeInTheDocument();
    expect(within(journal).getAllByText('Buku Besar')).toHaveLength(2);

    const bast = screen.getByRole('button', { name: 'Dokumen BAST' });
    expect(bast).toHaveStyle({ background: AppColors.amber });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The form is opened with the same record id but in edit mode, which makes it load the record
    // for correction.
    expect(host.opened).toEqual([
      { name: '/realisasi_bbm_add', args: { reqId: '4120', mode: 'edit' } },
    ]);
  });

  it('shows a customer no journal and no "Edit", and an equipment filling in lines of two', async () => {
    logInAs('CUSTOMER');
    // The record is still rejected and the answer still holds journal rows, so their absence below
    // comes from the user type.
    await shown({ ...HEADER, jenis_pengisian: 'ALAT', start_time_jam: '8:30 AM' });
    expect(screen.queryByRole('heading', { name: 'Realisasi Pengisian' })).toBeNull();
    expect(screen.queryByText(/Total Debet/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dokumen BAST' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Start Time' })).toHaveValue('8:30 AM');
    expect(screen.getAllByRole('textbox', { name: 'Kondisi' })).toHaveLength(3);
    expect(screen.queryByRole('textbox', { name: 'Density (kg/m3)' })).toBeNull();
  });

  it('leaves out the notice, the document and the journal a record does not call for', async () => {
    logInAs('OPERATOR');
    // Drops the key altogether instead of emptying it, so the document button is tested against an
    // absent field.
    const { dokumen: _dropped, ...withoutDocument } = HEADER;
    // The user is an operator here, so "Edit" is missing because of the status, and the journal
    // because its list is empty.
    await shown({ ...withoutDocument, status: 'POSTING', jenis_pengisian: null }, []);
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dokumen Pendukung' })).toBeNull();
    // The extra section keeps its heading even when the filling kind is null.
    expect(screen.getByRole('heading', { name: 'Pencatatan Tambahan' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Realisasi Pengisian' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});
