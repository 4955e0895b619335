/*
 * Drives the equipment form as a rendered screen over an HTTP double, covering a submit with empty
 * fields and the loading of an existing unit. Before each test the session is set again and a new
 * store and double are put in place. The tests take a request and answer it themselves, which lets
 * them decide when the record and a lookup arrive.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { ionicHydrated } from '../../../test/support/ionic_hydration';
import { renderScreen } from '../../../test/support/navigator_host';
import { Constants } from '../../configs/constants';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { MasterAlatAdd } from './add';

// A fixed mode and no animations keep the rendered components independent of platform and
// transition timing.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Serves as a prefix too: the test appends the reqId to take one request, and later counts the
 * requests that start with this text.
 */
const VIEW = 'customer_alat_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const SESSION = {
  USER_TYPE: 'CUSTOMER',
  token_user_login: 'tok',
  result: { perusahaan_id: '501', perusahaan_kota_id: '6408' },
};

let http: HttpDouble;

beforeEach(() => {
  // The same session goes into Constants and, as JSON, into the protected store, so code reading
  // either one finds the same user.
  Constants.session = SESSION;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('MasterAlatAdd', () => {
  it('asks for "Kode", "Nama" and "Tipe Alat" before it sends anything', async () => {
    renderScreen(<MasterAlatAdd args={undefined} />, { route: '/master_alat_add' });
    await ionicHydrated();
    expect(screen.getByText('MASTER ALAT')).toBeInTheDocument();
    expect(screen.getByText('Kelola')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Three messages match the three required inputs; the other fields are optional and add none.
    await waitFor(() => expect(screen.getAllByText('harus diisi')).toHaveLength(3));
    // The filter looks at the equipment endpoint alone, because the form's lookups send requests
    // of their own when it opens.
    expect(http.sent.filter((path) => path.startsWith('customer_alat_json/'))).toEqual([]);
  });

  it('shows a unit once its record is in, and offers the lookups as they arrive', async () => {
    renderScreen(<MasterAlatAdd args={{ reqId: '9020' }} />, { route: '/master_alat_add' });
    const read = await waitFor(() => http.take(`${VIEW}&reqId=9020`));
    act(() =>
      read.answer(
        JSON.stringify({
          HEADER: {
            kode: 'GS-11',
            nama: 'Genset Perkasa',
            tipe_alat_id: '5',
            tipe_alat: 'Genset',
            perusahaan_cabang_id: '12',
            perusahaan_cabang: 'Regional Balikpapan',
            perusahaan_kota_id: '6408',
          },
        }),
      ),
    );
    await ionicHydrated();
    await waitFor(
      () => expect(screen.getByRole('textbox', { name: 'Kode' })).toHaveValue('GS-11'),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByRole('combobox', { name: 'Tipe Alat' })).toHaveTextContent('Genset');
    expect(screen.getByRole('combobox', { name: 'Regional' })).toHaveTextContent(
      'Regional Balikpapan',
    );
    // Only one record read, StrictMode's double mount notwithstanding.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);

    // This lookup is answered after the record is already on screen, which shows that options
    // arriving late still reach an open form.
    const lokasi = await waitFor(() =>
      http.take('combo_lookup_json/combo_perusahaan_lokasi?PERUSAHAAN_KOTA_ID=6408'),
    );
    act(() => lokasi.answer(JSON.stringify([{ id: '5011', text: 'Site Tambang Sangatta' }])));
    fireEvent.click(screen.getByRole('combobox', { name: 'Lokasi' }));
    expect(await screen.findByText('Site Tambang Sangatta')).toBeInTheDocument();
  });
});
