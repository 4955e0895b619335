/*
 * Renders the whole BBM realisation form against a held HTTP double and checks what a user would
 * see. One test covers a new realisation posted empty, the other a rejected record opened for
 * correction. Each starts from a fresh double and an operator session. Replies are given by hand,
 * so the state before and after a reply can be told apart. Elements are found by role and label,
 * which makes the labels part of what is tested.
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
import { RealisasiBbmAdd } from './add';

// Runs once, before any render. A fixed mode keeps the markup the same on every platform, and
// without animations there is no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

// Ionic draws late on a loaded machine.
const DRAWN = { timeout: 5000 };

/**
 * The fixed sort query is part of the path; the test appends the record's id to it.
 */
const VIEW =
  'operator_realisasi_bbm_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * The outstanding volume is a number while the realised volume is text with a thousands dot, so
 * the test sees both kinds reach their inputs: 3500 as "3500" and "3.000" unchanged.
 */
const REJECTED: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Volume tidak sesuai flowmeter',
  status_date_desc: '26-12-2026 09:40',
  tanggal: '24-12-2026',
  permintaan_bbm_d_id: '7100',
  permintaan_bbm_nomor: 'PMT/2026/12/3100',
  alat_kode: 'DT-01',
  alat: 'Dump Truck Hino 500',
  jenis_pengisian: 'ALAT',
  jenis_bbm: 'Solar',
  lokasi: 'Site Tambang Sangatta',
  volume_outstanding: 3500,
  volume: '3.000',
  nama_driver: 'Budi Santoso',
  dokumen: 'contoh_dokumen.pdf',
};

let http: HttpDouble;

beforeEach(() => {
  // The same session goes into the in-memory constant and, as JSON, into the protected store, so
  // both places agree before the form is rendered.
  const session = { USER_TYPE: 'OPERATOR', token_user_login: 'tok', result: {} };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('RealisasiBbmAdd', () => {
  it('asks for the five required inputs of a new realisation and posts nothing', async () => {
    renderScreen(<RealisasiBbmAdd />, { route: '/realisasi_bbm_add' });
    await ionicHydrated();
    expect(screen.getByText('KELOLA REALISASI BBM / TANGKI')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pencatatan tambahan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dokumen Pendukung' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Posting Realisasi' }));
    // The five are the realisation date, the equipment or tank line, the volume, the recipient's
    // name and the document. The request date is not among them.
    await waitFor(() => expect(screen.getAllByText('harus diisi')).toHaveLength(5), DRAWN);
    // Filtered by prefix because opening the form also looks up request lines, which go to another
    // path.
    expect(http.sent.filter((path) => path.startsWith('operator_realisasi_bbm_json/'))).toEqual([]);
  });

  it('loads a rejected record to correct: its notice, line and date kept, its document to view', async () => {
    const args = { reqId: '4120', mode: 'edit' };
    renderScreen(<RealisasiBbmAdd args={args} />, { route: '/realisasi_bbm_add', args });
    const read = await waitFor(() => http.take(`${VIEW}&reqId=4120`), DRAWN);
    // The reply is given inside `act` so that the redraw it causes is flushed before the next
    // check.
    act(() => read.answer(JSON.stringify({ HEADER: REJECTED, JRR: [] })));
    await waitFor(
      () =>
        expect(screen.getByRole('note')).toHaveTextContent(
          'Permohonan telah direject dengan alasan Volume tidak sesuai flowmeter pada 26-12-2026 09:40',
        ),
      DRAWN,
    );
    await ionicHydrated();
    expect(screen.getByRole('button', { name: 'Tanggal permintaan' })).toHaveTextContent(
      '24 Dec 2026',
    );
    // A button text without any digit means no date is chosen: the realisation date has to be
    // given again for a rejected record.
    expect(screen.getByRole('button', { name: 'Tanggal realisasi' })).not.toHaveTextContent(/\d/);
    const line = screen.getByRole('combobox', { name: 'Alat / Tangki' });
    expect(line).toHaveTextContent('DT-01 - Dump Truck Hino 500');
    expect(line).toHaveAttribute('aria-disabled', 'true');
    await waitFor(
      () =>
        expect(screen.getByRole('textbox', { name: 'Volume Outstanding (liter)' })).toHaveValue(
          '3500',
        ),
      DRAWN,
    );
    expect(screen.getByRole('textbox', { name: 'Realisasi Pengisian (liter)' })).toHaveValue(
      '3.000',
    );
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toHaveTextContent(
      'Lihat dokumen',
    );
    // Two pickers are on the form now: "Dokumen Pendukung" opens the stored document, while
    // "Dokumen" takes the new one and starts without anything to view.
    expect(screen.getByRole('button', { name: 'Dokumen' })).not.toHaveTextContent('Lihat dokumen');
    // The loaded readings are posted, but not shown while a record is corrected.
    expect(screen.queryByRole('heading', { name: 'Pencatatan tambahan' })).toBeNull();
  });
});
