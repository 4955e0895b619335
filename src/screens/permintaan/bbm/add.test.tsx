/*
 * Renders the BBM request form inside a navigator host and checks what a user finds on it, once as
 * staff with a rejected request opened read-only and once as a customer with a new one. The
 * session is put in place before rendering, because the fields shown depend on who is logged in.
 * Requests end in an HttpDouble that holds each one until a test answers it, so the tests decide
 * when the record arrives and can inspect the paths sent.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PermintaanBbmAdd } from './add';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Path of a record read up to its id; tests append "&reqId=..." to it and also use it as a prefix
 * to count the reads.
 */
const VIEW =
  'opskom_permintaan_bbm_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * Carries neither "tanggal_awal" nor "status_alasan", so that the empty start date and the notice
 * without a reason can both be checked with one record.
 */
const REJECTED: JsonMap = {
  status: 'REJECT',
  perusahaan_id: '501',
  perusahaan: 'PT Sinar Tambang Abadi',
  lokasi_pilih: '5011',
  perusahaan_lokasi: 'Site Tambang Sangatta',
  perusahaan_kota_id: '6408',
  tanggal_akhir: '29-12-2026',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  jenis_pengisian: 'TANGKI',
  volume: '25.000',
  status_date_desc: '24 Dec 2026 10:15',
};

let http: HttpDouble;

/**
 * Sets the user in both places a session is kept, the in-memory record and the protected store as
 * JSON text, so that code reading either one sees the same login.
 */
function logInAs(session: JsonMap): void {
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

// A new double per test keeps the counted paths to those of the test itself.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('PermintaanBbmAdd', () => {
  it('reads its record once under a double mount and shows it read-only, with the notice', async () => {
    logInAs({ USER_TYPE: 'OPSKOM', token_user_login: 'tok', result: { perusahaan_id: '1' } });
    renderScreen(<PermintaanBbmAdd args={{ reqId: '3127', mode: 'view' }} />, {
      route: '/permintaan_bbm_add',
    });
    // The request leaves some time after the render, so the take is retried until it succeeds.
    const read = await waitFor(() => http.take(`${VIEW}&reqId=3127`));
    act(() => read.answer(JSON.stringify({ HEADER: REJECTED, LINE_ITEM: [] })));
    // A header without "status_alasan" puts the date right after the fixed words.
    await waitFor(() =>
      expect(screen.getByRole('note').textContent).toBe(
        'Permohonan telah direject dengan alasan  pada 24 Dec 2026 10:15',
      ),
    );
    await ionicHydrated();
    // Matching by prefix catches a second read from the repeated mount, which would make the
    // length 2.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: 'Customer' })).toHaveTextContent(
      'PT Sinar Tambang Abadi',
    );
    // The button may carry other text; the absence of any digit is what proves that no date was
    // filled in.
    expect(screen.getByRole('button', { name: 'Tanggal awal pengisian' })).not.toHaveTextContent(
      /\d/,
    );
    const volume = screen.getByRole('textbox', { name: 'Volume (liter)' });
    await waitFor(() => expect(volume).toHaveValue('25.000'));
    expect(volume).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Posting' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Tambah' })).toBeNull();
  });

  it('gives a customer no "Customer" select, and a new request Draft and Posting', async () => {
    logInAs({ USER_TYPE: 'CUSTOMER', token_user_login: 'tok', result: { perusahaan_id: '501' } });
    renderScreen(<PermintaanBbmAdd args={undefined} />, { route: '/permintaan_bbm_add' });
    await ionicHydrated();
    expect(screen.getByRole('combobox', { name: 'Lokasi' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Customer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Draft' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Posting' })).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    // The company in the path is the one from the session, 501, since a customer has no field to
    // choose it in.
    await waitFor(() =>
      expect(http.sent).toContain('combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=501'),
    );
  });
});
