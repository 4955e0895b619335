/*
 * Follows the tank realisation screen, as a customer sees it, from its empty fields to a refused
 * approval. One test walks the path in order: the fields before any reply, the read answered, the
 * filled fields, the report button and the decision. Because the session is a customer's, both the
 * read and the post are expected under `customer_realisasi_bbm_json`.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiApprovalTangkiAdd } from './add_tangki';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Matched as a whole, query included; its `reqId` must equal the one in the arguments of the test.
 */
const VIEW =
  'customer_realisasi_bbm_json/view_tangki?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true&reqId=8105';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  // Stored twice with one token, in `Constants` and in the protected store, so both sources name
  // the same customer.
  const session = { USER_TYPE: 'CUSTOMER', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/** Waits until the record's number shows: Ionic fills its inputs late on a loaded machine. */
async function recordShown(nomor: string): Promise<void> {
  // Compares the value of the first field, the record number, and retries for up to five seconds
  // instead of the default one.
  await waitFor(() => expect(fieldsShown()[0]?.[1]).toBe(nomor), { timeout: 5000 });
}

function fieldsShown(): [string, string][] {
  return screen
    .getAllByRole('textbox')
    .map((input) => [input.getAttribute('aria-label') ?? '', (input as HTMLInputElement).value]);
}

describe('RealisasiApprovalTangkiAdd', () => {
  it('shows its fields empty, "0" and " - " until the record arrives, then the record', async () => {
    // The read is left unanswered at first, which is what makes the empty state visible to the
    // assertions below.
    renderScreen(<RealisasiApprovalTangkiAdd args={{ reqId: '8105', mode: 'view' }} />, {
      route: '/realisasi_approval_tangki_add',
    });
    await ionicHydrated();
    expect(screen.getByText('INFORMASI REALISASI BBM')).toBeInTheDocument();
    expect(screen.getByText('Informasi Realisasi BBM')).toBeInTheDocument();
    // Optional fields such as "Customer" are missing here, since an empty record has no value for
    // them; the six fixed ones remain.
    expect(fieldsShown()).toEqual([
      ['No. Realisasi', ''],
      ['Tanggal Pengisian', ''],
      ['Jenis BBM', ''],
      ['Tangki', ' - '],
      ['Alat', ' - '],
      ['Volume Pengisian (liter)', '0'],
    ]);

    const read = await waitFor(() => http.take(VIEW));
    act(() =>
      read.answer(
        JSON.stringify({
          HEADER: {
            nomor: 'RT/2026/12/8105',
            perusahaan: 'PT Sinar Tambang Abadi',
            perusahaan_lokasi: 'Pelabuhan Muara Bengalon',
            tanggal: '23-12-2026',
            jenis_bbm: 'Solar',
            alat_kode: 'DT-01',
            alat: 'Dump Truck Hino 500',
            volume: '6000',
            keterangan: 'Stok pelabuhan',
            link_bast: 'app/loadUrl/report/bast_tangki_pdf/?reqId=8105',
            title_bast: 'BAST',
            // A tank screen has no second report.
            link_bapp: 'app/loadUrl/report/bapp/?reqId=8105',
            title_bapp: 'BAPP',
          },
          BUTTON: { list: [{ name: 'Approve', type: 'APPROVE' }], pesanError: [] },
        }),
      ),
    );
    await recordShown('RT/2026/12/8105');
    // The reply names no tank, so that line stays " - " while the equipment line next to it is
    // filled. "Regional", "Kota" and "Nama Penerima" are absent from the reply and take no line.
    expect(fieldsShown()).toEqual([
      ['No. Realisasi', 'RT/2026/12/8105'],
      ['Customer', 'PT Sinar Tambang Abadi'],
      ['Lokasi', 'Pelabuhan Muara Bengalon'],
      ['Tanggal Pengisian', '23-12-2026'],
      ['Jenis BBM', 'Solar'],
      ['Tangki', ' - '],
      ['Alat', 'DT-01 - Dump Truck Hino 500'],
      ['Volume Pengisian (liter)', '6.000'],
      ['Keterangan', 'Stok pelabuhan'],
    ]);
    expect(screen.getByRole('button', { name: 'BAST' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'BAPP' })).toBeNull();

    // An approval goes out at once, on the customer's own path.
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // Only the keys and their order are compared here: the reason field goes along with an
    // approval too.
    const post = await waitFor(() => http.take('customer_realisasi_bbm_json/add_tangki'));
    expect(post.request.fields?.map(([key]) => key)).toEqual([
      'reqId',
      'reqStatus',
      'ALASAN_TOLAK',
      'reqToken',
    ]);
    // A refusal by the server comes back as a normal reply with status "failed", and its message
    // is shown to the user.
    act(() => post.answer('{"status":"failed","message":"Realisasi sudah diverifikasi"}'));
    expect(
      await screen.findByText('Realisasi sudah diverifikasi', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });
});
