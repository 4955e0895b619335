/*
 * Renders the stock correction form in a navigator host and checks what a user would see in both
 * of its modes. The session, the protected store and the HTTP client are replaced before each
 * test, so a request stays unanswered until the test answers it. The first test follows a stored
 * draft from its closed inputs, through the reply, to an approver being removed. The second opens
 * an empty form and checks that a refused "Posting" sends no save.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { KoreksiStokTangkiAdd } from './add';

// Fixing the mode keeps the markup independent of the detected platform, and without animations no
// assertion has to wait for a transition.
setupIonicReact({ mode: 'md', animated: false });

const VIEW =
  'operator_tangki_json/view_koreksi_stok?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * Enough to show a draft but not to save it: the header has no jenis_bbm_id or setting_harga_id,
 * so formFields would return null for this record.
 */
const DRAFT = {
  HEADER: {
    status: 'DRAFT',
    lokasi: 'Depot Plumpang',
    periode: 'Desember 2026',
    jenis_bbm: 'Solar',
    lokasi_pilih: '31711',
    perusahaan_id: '1',
    perusahaan_cabang_id: '11',
    perusahaan_kota_id: '3171',
    perusahaan_lokasi_id: '31711',
    keterangan: 'Stok opname akhir bulan',
  },
  KOREKSI_TANGKI: [
    {
      koreksi_tangki_d_id: '41201',
      tangki_id: '61',
      kode: 'TPL-01',
      nama: 'Tangki Plumpang 1',
      jenis_bbm: 'Solar',
      stok_awal: '120000.5',
      total_pengisian: '45000.5',
      total_penyaluran: '38250.25',
      volume: '126700.5',
    },
  ],
  APPROVAL: [
    { user_login_id: '1005', nama: 'Rina Kartika', nrp: '900105', jabatan: 'Manajer', urut: '1' },
    { user_login_id: '1006', nama: 'Hendra Gunawan', nrp: '900106', jabatan: 'Kepala', urut: '2' },
  ],
};

let http: HttpDouble;

// The form sends its read on mounting, so the session and the double must be in place before a
// test renders anything.
beforeEach(() => {
  const session = { USER_TYPE: 'OPERATOR', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('KoreksiStokTangkiAdd', () => {
  it('edits a draft: fixed choices read-only, closed to input until its record is in', async () => {
    renderScreen(<KoreksiStokTangkiAdd args={{ reqId: '4120', mode: 'edit' }} />, {
      route: '/koreksi_stok_tangki_add',
    });
    await ionicHydrated();
    expect(screen.queryByRole('combobox', { name: 'Lokasi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Posting' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Judul' })).toBeDisabled();
    // The approver popup is not rendered at all until the form is ready, unlike the other inputs,
    // which are shown disabled.
    expect(screen.queryByRole('combobox', { name: 'Tambah' })).toBeNull();

    const read = await waitFor(() => http.take(`${VIEW}&reqId=4120`));
    act(() => read.answer(JSON.stringify(DRAFT)));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Posting' })).toBeEnabled());
    // The reply adds the tank and approver cards with new Ionic inputs, which have to hydrate
    // before their values can be read.
    await ionicHydrated();
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    const lokasi = screen.getByRole('textbox', { name: 'Lokasi' });
    await waitFor(() => expect(lokasi).toHaveValue('Depot Plumpang'));
    expect(lokasi).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Periode' })).toHaveValue('Desember 2026');
    expect(screen.getByRole('textbox', { name: 'Jenis BBM' })).toHaveValue('Solar');
    expect(screen.getByRole('textbox', { name: 'Judul' })).toHaveValue('Stok opname akhir bulan');

    const tank = screen.getByTestId('tank-card');
    // The opening stock appears as the record spells it, while the two totals pass through
    // formatCurrency: 45000.5 becomes 45.000,5.
    expect(tank).toHaveTextContent('Stok Awal120000.5');
    expect(tank).toHaveTextContent('Total Pengisian45.000,5');
    expect(tank).toHaveTextContent('Total Penyaluran38.250,25');
    expect(screen.getByRole('textbox', { name: 'Stok Opname' })).toHaveValue('126.700,5');
    expect(screen.getAllByTestId('approver-card')).toHaveLength(2);

    // A card's bin takes its approver away.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Rina Kartika' }));
    await waitFor(() => expect(screen.getAllByTestId('approver-card')).toHaveLength(1));
    expect(screen.getByTestId('approver-card')).toHaveTextContent('Hendra Gunawan');
    // Cards are keyed by index, so Hendra's card takes over the first position. Its input must now
    // show his 2, not the 1 Rina's card had there.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Urut' })).toHaveValue('2'));
  });

  it('a new correction offers the three selects and asks nothing of its own', async () => {
    renderScreen(<KoreksiStokTangkiAdd args={undefined} />, { route: '/koreksi_stok_tangki_add' });
    await ionicHydrated();
    for (const label of ['Lokasi', 'Periode', 'Jenis BBM']) {
      expect(screen.getByRole('combobox', { name: label })).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Draft' })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Tambah' })).toBeInTheDocument();
    expect(screen.queryByTestId('tank-card')).toBeNull();
    // Only the app-wide lookups go out.
    expect(http.sent.every((path) => path.startsWith('combo_lookup_json/'))).toBe(true);
    // Candidates depend on a location, so they are requested once one is chosen and not on
    // opening.
    expect(http.sent.some((path) => path.includes('lookup_user_login_koreksi'))).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Posting' }));
    // Four messages for five required inputs: the three selects and "Judul" are empty, while
    // "Tanggal" already holds today's date.
    await waitFor(() => expect(screen.getAllByText('harus diisi')).toHaveLength(4));
    expect(http.sent.some((path) => path.startsWith('operator_tangki_json/'))).toBe(false);
  });
});
