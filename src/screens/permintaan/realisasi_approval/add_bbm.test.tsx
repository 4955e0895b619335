/*
 * Renders the BBM realisation screen against an HTTP double and checks what the user sees and what
 * is posted. `http` is replaced before each test; `shown` then renders the screen, takes its read
 * by exact path and answers it. Two waits follow in order: the section title shows that the page
 * is drawn, and `recordShown` that the reply has reached the inputs. The cases run from a full
 * equipment filling, through other kinds and a nearly empty record, to a rejection that ends with
 * the screen closing.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { AppColors } from '../../../configs/theme';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiApprovalBbmAdd } from './add_bbm';

// The mode is fixed and animations are off, so the markup does not depend on the detected platform
// and overlays need no animation time.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The whole path with its query, because the read is taken by this exact string; the `reqId` at
 * its end is the one `shown` passes as an argument.
 */
const VIEW =
  'opskom_realisasi_approval_json/view_bbm?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true&reqId=8112';

/**
 * A full equipment record without any readings, which tests spread and override key by key. One
 * volume is text and the other a number, so both forms pass through the formatting: '5000' shows
 * as "5.000" and 4000.5 as "4.000,5".
 */
const HEADER: JsonMap = {
  nomor: 'RB/2026/12/8112',
  perusahaan: 'PT Sinar Tambang Abadi',
  perusahaan_cabang: 'Regional Balikpapan',
  perusahaan_kota: 'Kutai Timur',
  perusahaan_lokasi: 'Site Tambang Sangatta',
  tanggal: '24-12-2026',
  tanggal_realisasi: '26-12-2026',
  jenis_bbm: 'Solar',
  permintaan_bbm_volume: '5000',
  jenis_pengisian: 'ALAT',
  alat_kode: 'DT-01',
  alat: 'Dump Truck Hino 500',
  volume: 4000.5,
  nama_driver: 'Rudi Hartono',
  keterangan: 'Shift pagi',
};

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  // The same session goes into `Constants` and the protected store, so user type and token agree
  // whichever of the two is read; the rejection below expects `tok` in its post.
  const session = { USER_TYPE: 'OPSKOM', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared by the tests here, so one left open must come down before the next test
// starts.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Returns once the page is drawn and Ionic's inputs are ready, but their values may still lag
 * behind; a test that reads values calls `recordShown` first.
 */
async function shown(reply: unknown): Promise<HostedScreen> {
  const host = renderScreen(<RealisasiApprovalBbmAdd args={{ reqId: '8112', mode: 'view' }} />, {
    route: '/realisasi_approval_bbm_add',
  });
  // The request goes out some time after the render, so taking it is retried until it succeeds.
  const read = await waitFor(() => http.take(VIEW));
  act(() => read.answer(JSON.stringify(reply)));
  await waitFor(() => expect(screen.getByText('Pencatatan Tambahan')).toBeInTheDocument());
  await ionicHydrated();
  return host;
}

/** Waits until the record's number shows: Ionic fills its inputs late on a loaded machine. */
async function recordShown(nomor: string): Promise<void> {
  // The record number is the first field, and `[1]` is its value. The 5000 ms replace `waitFor`'s
  // default of one second.
  await waitFor(() => expect(fieldsShown()[0]?.[1]).toBe(nomor), { timeout: 5000 });
}

/** Every field as label and value, top down. */
function fieldsShown(): [string, string][] {
  // Pairs in a list rather than a map, because "Kondisi" labels three different fields and the
  // order is part of what the tests compare.
  return screen
    .getAllByRole('textbox')
    .map((input) => [input.getAttribute('aria-label') ?? '', (input as HTMLInputElement).value]);
}

describe('RealisasiApprovalBbmAdd', () => {
  it('shows an equipment filling: its fields, eight lines of readings ("-" when missing), both reports', async () => {
    // Only four of the sixteen readings are given, so twelve must fall back to "-". The second
    // report has a link but no title.
    await shown({
      HEADER: {
        ...HEADER,
        start_time: '26-12-2026',
        start_time_jam: '07:30',
        kondisi_segel_box: 'Rusak',
        counter_akhir: 108500,
        link_bast: 'app/loadUrl/report/bast/?reqId=8112',
        title_bast: 'BAST',
        link_bapp: 'app/loadUrl/report/bapp/?reqId=8112',
      },
      BUTTON: { list: [], pesanError: [] },
    });
    await recordShown('RB/2026/12/8112');
    // The thirteen record fields come first, then the eight pairs, left before right. The counter
    // keeps its plain digits, "108500", while the volumes get a thousands separator.
    expect(fieldsShown()).toEqual([
      ['No. Realisasi', 'RB/2026/12/8112'],
      ['Customer', 'PT Sinar Tambang Abadi'],
      ['Regional', 'Regional Balikpapan'],
      ['Kota', 'Kutai Timur'],
      ['Lokasi', 'Site Tambang Sangatta'],
      ['Tanggal Permintaan Pengisian', '24-12-2026'],
      ['Tanggal Realisasi Pengisian', '26-12-2026'],
      ['Jenis BBM', 'Solar'],
      ['Volume Permintaan (liter)', '5.000'],
      ['Alat', 'DT-01 - Dump Truck Hino 500'],
      ['Volume Pengisian (liter)', '4.000,5'],
      ['Nama Penerima', 'Rudi Hartono'],
      ['Keterangan', 'Shift pagi'],
      ['Start Date', '26-12-2026'],
      ['Start Time', '07:30'],
      ['Stop Date', '-'],
      ['Stop Time', '-'],
      ['Kode sample', '-'],
      ['Jumlah sample (ml)', '-'],
      ['Main Hole', '-'],
      ['Kondisi', '-'],
      ['Bottom', '-'],
      ['Kondisi', '-'],
      ['Box', '-'],
      ['Kondisi', 'Rusak'],
      ['Deepstick awal', '-'],
      ['Deepstick Akhir', '-'],
      ['Totalizer counter awal', '-'],
      ['Totalizer counter Akhir', '108500'],
    ]);
    // This record has no `dokumen` key at all; an empty string under that key would show the
    // field, as a later test checks.
    expect(screen.queryByText('Dokumen Pendukung')).toBeNull();
    // A report without its title still gets its button, with an empty label.
    const bast = screen.getByRole('button', { name: 'BAST' });
    // Looked up by class, since a button with an empty label cannot be found by its name.
    const reports = [
      ...document.querySelectorAll('.realisasi-record__centred .dialog-button__box'),
    ];
    expect(reports.map((button) => button.textContent)).toEqual(['BAST', '']);
    // Opening a PDF is replaced by a recorder, so the two clicks show that each button passes its
    // own link.
    const viewPdf = vi.spyOn(Constants, 'viewPdf').mockResolvedValue();
    fireEvent.click(bast);
    fireEvent.click(reports[1] as HTMLElement);
    expect(viewPdf.mock.calls).toEqual([
      ['app/loadUrl/report/bast/?reqId=8112'],
      ['app/loadUrl/report/bapp/?reqId=8112'],
    ]);
  });

  // Each case gets the same tank readings and start date, so an empty `readings` shows that the
  // kind decides what appears, not the values present in the record.
  it.each([
    {
      kind: 'TANGKI',
      label: 'Tangki',
      readings: [
        ['Nama transportir', 'CV Angkut Jaya'],
        ['No. Kendaraan', '-'],
        ['Density (kg/m3)', '838,5'],
        ['Temperatur (°C)', '-'],
        ['Berat Jenis', '-'],
      ],
    },
    { kind: 'KAPAL', label: 'Tangki', readings: [] },
    { kind: undefined, label: 'Tangki', readings: [] },
  ])(
    'shows a filling of kind $kind under "$label" with its readings',
    async ({ kind, label, readings }) => {
      // `kind ?? null` sends an explicit JSON null for the last case; `JSON.stringify` would drop
      // an undefined key altogether.
      await shown({
        HEADER: {
          ...HEADER,
          jenis_pengisian: kind ?? null,
          nama_transportir: 'CV Angkut Jaya',
          density: '838,5',
          start_time: '26-12-2026',
        },
      });
      await recordShown('RB/2026/12/8112');
      // With the full `HEADER`, nine fields precede the equipment or tank line, so it has index 9,
      // and the readings start at index 13.
      expect(fieldsShown()[9]).toEqual([label, 'DT-01 - Dump Truck Hino 500']);
      expect(fieldsShown().slice(13)).toEqual(readings);
    },
  );

  it('leaves out empty names and remarks with their gaps; absent volumes show "0"', async () => {
    await shown({
      HEADER: {
        nomor: 'RB/1',
        perusahaan: '',
        perusahaan_kota: '',
        jenis_pengisian: 'KAPAL',
        nama_driver: '',
        dokumen: '',
      },
      BUTTON: { pesanError: ['Realisasi sudah diverifikasi.', 'Alasan penolakan: Segel rusak'] },
    });
    await recordShown('RB/1');
    // Six of the thirteen fields are optional and drop out whether their key is empty or absent,
    // which leaves seven. The tank line stays as a bare " - " because both its halves are missing.
    expect(fieldsShown()).toEqual([
      ['No. Realisasi', 'RB/1'],
      ['Tanggal Permintaan Pengisian', ''],
      ['Tanggal Realisasi Pengisian', ''],
      ['Jenis BBM', ''],
      ['Volume Permintaan (liter)', '0'],
      ['Tangki', ' - '],
      ['Volume Pengisian (liter)', '0'],
    ]);
    // An empty stored document still shows its field; no decision can be taken.
    expect(screen.getByText('Dokumen Pendukung')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.getAllByRole('note').map((note) => note.textContent)).toEqual([
      'Realisasi sudah diverifikasi.',
      'Alasan penolakan: Segel rusak',
    ]);
  });

  it('offers the decisions in order, blue and red; a success closes the screen', async () => {
    // Faked before the render so that the screen's timers can be advanced by hand;
    // `shouldAdvanceTime` keeps the clock moving with real time, so the waits still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = await shown({
      HEADER: { ...HEADER, dokumen: 'contoh_dokumen.pdf' },
      BUTTON: {
        list: [
          { name: 'Approve', type: 'APPROVE' },
          { name: 'Reject', type: 'REJECT' },
        ],
      },
    });
    const approve = screen.getByRole('button', { name: 'Approve' });
    const reject = screen.getByRole('button', { name: 'Reject' });
    // The result is a bit mask; the FOLLOWING bit is set when "Reject" comes after "Approve" in
    // the document.
    expect(approve.compareDocumentPosition(reject) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(approve).toHaveStyle({ background: AppColors.primary });
    expect(reject).toHaveStyle({ background: AppColors.reject });
    // Read-only whatever the mode: the stored document opens, nothing can be picked.
    expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toHaveTextContent(
      'Lihat dokumen',
    );

    fireEvent.click(reject);
    await waitFor(() => expect(screen.getByText('Alasan tolak')).toBeInTheDocument(), {
      timeout: 5000,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Tolak' }));
    const post = await waitFor(() => http.take('opskom_realisasi_approval_json/add_bbm'));
    // No reason was typed, and the empty text is still sent as its own field.
    expect(post.request.fields).toEqual([
      ['reqId', '8112'],
      ['reqStatus', 'REJECT'],
      ['ALASAN_TOLAK', ''],
      ['reqToken', 'tok'],
    ]);
    act(() => post.answer('{"status":"success","message":"Data berhasil diverifikasi"}'));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 5000 }));
    // Straight after "OK" the route is still on the stack; the close needs the ten milliseconds
    // advanced next, and `closed` then resolves without a result.
    expect(host.stack()).toEqual(['/', '/realisasi_approval_bbm_add']);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    await expect(host.closed).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
