/*
 * Draws the verification screen of a BBM request inside a navigator host and checks what a user
 * sees for three kinds of record: a nearly empty posted one, an approved one and a draft. A test
 * hands its record to `shown`, which renders the screen, waits for its read, answers it and
 * returns once the number is drawn. `value` then reads the fields by their labels. The HTTP double
 * and the session are set anew before each test, because the screen reaches both through shared
 * objects.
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
import { PermintaanApprovalAdd } from './add';

// Ionic's mode and animation are fixed before anything is drawn, so the markup does not depend on
// a detected platform and no transition delays a query.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Kept without the "reqId", so one constant serves both to take the read of request 9 and, as a
 * prefix, to count the reads.
 */
const VIEW =
  'opskom_permintaan_bbm_approval_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

// The session is set in two places, in memory and in the protected store, where it is kept as
// JSON. Both come from one object, so they agree.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  const session = { USER_TYPE: 'OPSKOM', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
});

/** The verification of request 9 drawn with `reply` as its record. */
async function shown(reply: JsonMap): Promise<void> {
  // "mode" is "view" in these tests; the differences they check come from the record.
  renderScreen(<PermintaanApprovalAdd args={{ reqId: '9', mode: 'view' }} />, {
    route: '/permintaan_approval_bbm_add',
  });
  const read = await waitFor(() => http.take(`${VIEW}&reqId=9`), { timeout: 5000 });
  // The record comes once Ionic has drawn the empty form: a value handed over while an input
  // is still rendering would race its first draw.
  await ionicHydrated();
  // The answer leads to a state change outside any event, so `act` wraps it.
  act(() => read.answer(JSON.stringify(reply)));
  // The filled number shows that the record has been drawn. A record passed to `shown` must
  // therefore carry the nomor "PMT/9", or this times out.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Nomor' })).toHaveValue('PMT/9'), {
    timeout: 5000,
  });
}

/** What the read-only field labelled `label` shows. */
function value(label: string): string {
  // `getByRole` returns a general element; the type check narrows it so that `.value` can be read.
  // Each field read this way is also checked to be disabled.
  const input = screen.getByRole('textbox', { name: label });
  if (!(input instanceof HTMLInputElement)) throw new Error(`${label} is no input`);
  expect(input).toBeDisabled();
  return input.value;
}

describe('PermintaanApprovalAdd', () => {
  it('shows missing values as empty, "-" for city and site, " s.d " and " L" alone', async () => {
    await shown({ HEADER: { nomor: 'PMT/9', status: 'POSTING' }, TIPE_PENYALURAN: [] });
    expect(
      ['Tanggal', 'Requester', 'Customer', 'Regional', 'Kota', 'Lokasi', 'Tanggal Pengisian'].map(
        value,
      ),
    ).toEqual(['', '', '', '', '-', '-', ' s.d ']);
    // Drawn under StrictMode's double mount, it read its record once.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    // The unit is added even when the volume is missing, so the field shows " L" and not an empty
    // text.
    expect([value('Jenis BBM'), value('Jenis Pengisian'), value('Volume')]).toEqual(['', '', ' L']);
    // No types offered: no heading and no select, but both buttons; a posted request has no menu.
    expect(screen.queryByText('Tipe Penyaluran')).toBeNull();
    expect(screen.getByRole('button', { name: 'Setujui' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows an approved request’s note in the red box, its values, and nothing to edit', async () => {
    await shown({
      HEADER: {
        nomor: 'PMT/9',
        status: 'APPROVE',
        status_alasan: 'Disalurkan dari Depot Balikpapan',
        perusahaan_kota: 'Kutai Timur',
        tanggal_awal: '02-01-2027',
        tanggal_akhir: '04-01-2027',
        volume: '6.500',
        keterangan: 'Shift malam',
        dokumen: 'surat.pdf',
      },
      LINE_ITEM: [{ alat_id: '1', alat_kode: 'DT-01', alat: 'Hino', alat_tipe: 'Dump Truck' }],
      TIPE_PENYALURAN: [{ id: '1', text: 'Depot Ordavia' }],
    });
    // The note is "status_alasan", drawn for status "APPROVE"; the posted request above has no
    // such box.
    expect(screen.getByRole('note')).toHaveTextContent('Disalurkan dari Depot Balikpapan');
    expect([value('Kota'), value('Tanggal Pengisian'), value('Volume')]).toEqual([
      'Kutai Timur',
      '02-01-2027 s.d 04-01-2027',
      '6.500 L',
    ]);
    expect(value('Keterangan')).toBe('Shift malam');
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toHaveTextContent(
      'Lihat dokumen',
    );
    // The equipment is listed, but with neither the delete buttons nor the box to add more.
    expect(screen.getAllByTestId('equipment-card')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Hapus / })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Tambah' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Tipe Penyaluran' })).toBeInTheDocument();
  });

  it('gives a draft the menu', async () => {
    // The reply has no "TIPE_PENYALURAN" at all, and the form still has to draw.
    await shown({ HEADER: { nomor: 'PMT/9', status: 'DRAFT' } });
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });
});
