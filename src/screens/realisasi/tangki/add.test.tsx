/*
 * Draws the tank realisation form in a navigator and checks it through its labels and roles, as a
 * user meets it. One test opens it bare and presses the posting button; the other opens it with a
 * record id and answers the view and stock reads by hand. Requests go to a double of the HTTP
 * client that holds them until a test replies, and the stock can be asked for only once the record
 * has named its tank. Session and double are set anew before each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiTangkiAdd } from './add';

// Animations are turned off so that what Ionic draws can be checked without waiting for a
// transition.
setupIonicReact({ mode: 'md', animated: false });

// Ionic draws late on a loaded machine.
const DRAWN = { timeout: 5000 };

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_realisasi_tangki_json/view${SORT}`;
const STOCK = `operator_tangki_json/get_persediaan_by_tangki_id${SORT}`;

/**
 * A view reply's header in lower-case keys, with one volume as text ('16000') and one as a number
 * (9500), which the form has to show alike.
 */
const REJECTED: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Persediaan tangki tidak sesuai',
  status_date_desc: '26-12-2026 10:15',
  tanggal: '24-12-2026',
  permintaan_bbm_d_id: '7300',
  alat_kode: 'SPBT-BPN',
  alat: 'SPBT Depot Balikpapan',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  perusahaan: 'PT Sinar Tambang Abadi',
  perusahaan_lokasi_id: '31721',
  lokasi: 'Depot Balikpapan',
  volume_permintaan: '16000',
  volume_outstanding: 9500,
  tangki_id: '63',
  tangki_kode: 'TBP-01',
  tangki: 'Tangki Balikpapan 1',
  volume: '4.000',
  nama_driver: 'Hendra Gunawan',
  dokumen: 'contoh_dokumen.pdf',
  counter_awal: '2.310.000',
};

let http: HttpDouble;

beforeEach(() => {
  // The same session goes into the constants and into the protected store, so either place gives
  // the signed-in operator.
  const session = { USER_TYPE: 'OPERATOR', token_user_login: 'tok', result: {} };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('RealisasiTangkiAdd', () => {
  it('asks for the seven required inputs of a new realisation and posts nothing', async () => {
    renderScreen(<RealisasiTangkiAdd />, { route: '/realisasi_tangki_add' });
    await ionicHydrated();
    expect(screen.getByText('KELOLA REALISASI SPBT')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dokumen Pendukung' })).toBeNull();
    // The totalizer readings are asked for on every record.
    expect(screen.getByRole('heading', { name: 'Pencatatan tambahan' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Totalizer counter awal' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Totalizer counter Akhir' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tanggal pengisian' })).toHaveTextContent(/\d{4}/);
    fireEvent.click(screen.getByRole('button', { name: 'Posting Realisasi' }));
    // Seven inputs are marked required: realisation date, Alat, Jenis BBM, Tangki, the filled
    // volume, the receiver's name and the document. The totalizer readings are not, so they add no
    // message.
    await waitFor(() => expect(screen.getAllByText('harus diisi')).toHaveLength(7), DRAWN);
    expect(http.sent.filter((path) => path.startsWith('operator_realisasi_tangki_json/'))).toEqual(
      [],
    );
  });

  it('loads a rejected record to correct: its notice, line, tank and stock, its document to view', async () => {
    const args = { reqId: '6212', mode: 'edit' };
    renderScreen(<RealisasiTangkiAdd args={args} />, { route: '/realisasi_tangki_add', args });
    const read = await waitFor(() => http.take(`${VIEW}&reqId=6212`), DRAWN);
    act(() => read.answer(JSON.stringify({ HEADER: REJECTED, JRR: [] })));
    await waitFor(
      () =>
        expect(screen.getByRole('note')).toHaveTextContent(
          'Permohonan telah direject dengan alasan Persediaan tangki tidak sesuai pada 26-12-2026 10:15',
        ),
      DRAWN,
    );
    // Sent only after the record is applied, with its tangki_id 63. REJECTED holds no stock
    // itself, so the 487000 shown can only come from this reply.
    const stock = await waitFor(() => http.take(`${STOCK}&TANGKI_ID=63`), DRAWN);
    act(() => stock.answer(JSON.stringify({ volume_aktif: '487000' })));
    await waitFor(
      () =>
        expect(screen.getByRole('textbox', { name: 'Persediaan BBM (liter)' })).toHaveValue(
          '487000',
        ),
      DRAWN,
    );
    await ionicHydrated();
    const date = screen.getByRole('button', { name: 'Tanggal pengisian' });
    expect(date).toHaveTextContent('24 Dec 2026');
    expect(date).toHaveAttribute('aria-disabled', 'true');
    // The realisation date is not taken from the record, so the button holds no digit until a date
    // is picked.
    expect(screen.getByRole('button', { name: 'Tanggal realisasi' })).not.toHaveTextContent(/\d/);
    const line = screen.getByRole('combobox', { name: 'Alat' });
    expect(line).toHaveTextContent('SPBT-BPN - SPBT Depot Balikpapan');
    expect(line).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('combobox', { name: 'Jenis BBM' })).toHaveTextContent('Solar');
    const tank = screen.getByRole('combobox', { name: 'Tangki' });
    expect(tank).toHaveTextContent('TBP-01 - Tangki Balikpapan 1');
    // The line and the filling date are locked for a loaded record, but its tank can still be
    // changed.
    expect(tank).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('textbox', { name: 'Volume Outstanding (liter)' })).toHaveValue('9500');
    expect(screen.getByRole('textbox', { name: 'Volume Permintaan (liter)' })).toHaveValue('16000');
    expect(screen.getByRole('textbox', { name: 'Totalizer counter awal' })).toHaveValue(
      '2.310.000',
    );
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toHaveTextContent(
      'Lihat dokumen',
    );
    // The stored document is offered only under 'Dokumen Pendukung'; the required 'Dokumen' input
    // stays empty and needs a new file.
    expect(screen.getByRole('button', { name: 'Dokumen' })).not.toHaveTextContent('Lihat dokumen');
  });
});
