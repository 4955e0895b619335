// @vitest-environment node
// The demo backend's lookups, counts and dashboards, read through the app's own models.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../test/support/demo_server';
import { isJsonMap, map, type Json } from '../../src/common/json';
import { LoadingOverlay } from '../../src/configs/loading_overlay';
import { Constants } from '../../src/configs/constants';
import { ComboModel, type LookupItem } from '../../src/models/combo';
import type { DashboardModel } from '../../src/models/dashboard';
import { DrawerMenu } from '../../src/models/drawer_menu';
import { HomeCustomerModel } from '../../src/models/home_customer';
import { HomeOperatorModel } from '../../src/models/home_operator';
import { HomeStaffModel } from '../../src/models/home_staff';
import { HomeTransportirModel } from '../../src/models/home_transportir';
import { memoryProtectedStore, protectedStore } from '../../src/platform/protected_store';
import { pengambilanBbm } from '../seed/pengambilan_bbm';
import { permintaanBbm } from '../seed/permintaan_bbm';
import { realisasiApproval } from '../seed/realisasi_approval';

// Vitest hoists this call above the imports, so the models already get the double when they load
// their settings.
vi.mock('../../src/configs/settings', () => import('../../test/support/settings_double'));

const demo = withDemoBackend();

beforeEach(() => {
  // The expected counts below are taken from the seed, so changes made through the backend must
  // not carry over from one test to the next.
  demo.state.reset();
  // Replaced by a no-op, so a model that reports something through a toast draws nothing here.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Installs an in-memory store whose session holds nothing but the token.
 */
function useToken(token: string): void {
  protectedStore.use(
    memoryProtectedStore({ session: JSON.stringify({ token_user_login: token }) }),
  );
}

function expectLookupItems(items: readonly LookupItem[]): void {
  // The loop alone would pass on an empty list, so the length is checked first.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    expect(typeof item.id).toBe('string');
    expect(typeof item.text).toBe('string');
  }
}

describe('lookups', () => {
  it('fill the eight lists a ComboModel loads when started', async () => {
    const combo = new ComboModel();
    combo.start();
    // A function, not a fixed array: each poll has to read the lists the model holds at that
    // moment, even if loading replaces them.
    const lists = () => [
      combo.dataCustomer,
      combo.dataJenisbbm,
      combo.dataJenispengisian,
      combo.dataKondisi,
      combo.dataPerusahaan,
      combo.dataPeriode,
      combo.dataTipeAlat,
    ];
    // start() is not awaited, so the test polls until each of these lists has an item. One that
    // stays empty ends in a timeout.
    await vi.waitFor(() => expect(lists().every((list) => list.length > 0)).toBe(true));
    for (const list of lists()) expectLookupItems(list);
    expect(combo.dataJenisbbm.map((item) => item.text)).toContain('Solar');
    expect(combo.dataPeriode[0]).toMatchObject({ tanggal_awal: '01-07-2026' });
    // The companies form a tree, so the first entry must bring an array of children.
    expect(Array.isArray(combo.dataPerusahaan[0]?.children)).toBe(true);
  });

  // Each case has a name, a fetch and a getter for the list that fetch fills. The getter runs
  // after the fetch and so sees its result. Days are written as dd-mm-yyyy, since the backend
  // answers another shape with an empty list.
  it.each([
    [
      'customer sites',
      (c: ComboModel) => c.fetchCustomerlokasi('501'),
      (c: ComboModel) => c.dataCustomerlokasi,
    ],
    [
      'regional units',
      (c: ComboModel) => c.fetchPerusahaanRegional('1'),
      (c: ComboModel) => c.dataPerusahaanRegional,
    ],
    [
      'sites of a city unit',
      (c: ComboModel) => c.fetchPerusahaanLokasi('3172'),
      (c: ComboModel) => c.dataPerusahaanLokasi,
    ],
    [
      'equipment of a customer',
      (c: ComboModel) => c.fetchAlattangki('501', 'ALAT'),
      (c: ComboModel) => c.dataAlattangki,
    ],
    [
      'request statuses',
      (c: ComboModel) => c.fetchStatus('PERMINTAAN'),
      (c: ComboModel) => c.dataStatus,
    ],
    [
      'request lines of a day',
      (c: ComboModel) => c.fetchLookupPermintaanAlat('26-12-2026'),
      (c: ComboModel) => c.dataLookupPermintaanAlat,
    ],
    [
      'SPBT request lines of a day',
      (c: ComboModel) => c.fetchLookupPermintaanAlatSpbt('26-12-2026'),
      (c: ComboModel) => c.dataLookupPermintaanAlatSpbt,
    ],
    [
      'correction approvers',
      (c: ComboModel) => c.fetchUserKoreksi('1', '12', '31721'),
      (c: ComboModel) => c.dataUserKoreksi,
    ],
    [
      'tanks of a depot',
      (c: ComboModel) => c.fetchTangki('1', '12', '3172', '31721', '1'),
      (c: ComboModel) => c.dataTangki,
    ],
  ])('answer %s', async (_, fetch, list) => {
    const combo = new ComboModel();
    // true is not enough on its own: an unknown module also gives true, with an empty list, so the
    // items are checked as well.
    expect(await fetch(combo)).toBe(true);
    expectLookupItems(list(combo));
  });

  it('narrow equipment by filling kind and keep every unit without one', async () => {
    const combo = new ComboModel();
    await combo.fetchAlattangki('501', 'TANGKI');
    expect(combo.dataAlattangki.map((item) => item.JENIS_PENGISIAN)).toEqual(['TANGKI']);
    // The same model is used again: the single entry left from the first call would fail the check
    // for more than five.
    await combo.fetchAlattangki();
    expect(combo.dataAlattangki.length).toBeGreaterThan(5);
  });

  it.each([
    'jenis_bbm_filter',
    'jenis_pengisian',
    'pembayaran_va',
    'perusahaan_combotree',
    'regional_filter',
    'source',
  ])('answer the web lookup "%s"', async (name) => {
    const items = await new ComboModel().fetchCombo(name);
    expect(items).not.toBeNull();
    // A null has already failed the line above, so the fallback only satisfies the type.
    expectLookupItems(items ?? []);
  });

  it('answer an unknown web lookup with a failure', async () => {
    expect(await new ComboModel().fetchCombo('unknown')).toBeNull();
  });

  // Plain objects inherit "constructor" and "toString", so these two names show that the backend
  // looks at a table's own entries only. The request is made directly because fetchCombo gives
  // null for a failure and hides the status code.
  it.each(['unknown', 'constructor', 'toString'])(
    'answer the unknown web lookup "%s" with 404',
    async (name) => {
      expect((await fetch(`${demo.origin}/web/combo_json/${name}`)).status).toBe(404);
    },
  );

  // Unlike an unknown web lookup, an unknown module counts as answered: the fetch succeeds and the
  // list is empty. "__proto__" is another name that a bare property access would find.
  it.each(['UNKNOWN', 'constructor', '__proto__'])(
    'answer statuses of the unknown module "%s" with an empty list',
    async (modul) => {
      const combo = new ComboModel();
      expect(await combo.fetchStatus(modul)).toBe(true);
      expect(combo.dataStatus).toEqual([]);
    },
  );
});

describe('staff counts', () => {
  // Derived from the seed, so the expected numbers follow when requests are added there.
  const awaiting = permintaanBbm.filter((request) => request.HEADER.status === 'POSTING');

  it('give the drawer four badges', async () => {
    // The user type is set before the fetch, and the badges are read from the shared menu in
    // Constants, not from the drawer.
    Constants.session = { USER_TYPE: 'OPSKOM' };
    const drawer = new DrawerMenu();
    await drawer.fetch();
    // The order matters: all requests, those awaiting approval, pickups, then approvals of
    // realisations. Badges are strings, hence the conversions.
    expect(Constants.menuOpskom[0]?.menu.map((entry) => entry.badge)).toEqual([
      String(permintaanBbm.length),
      String(awaiting.length),
      String(pengambilanBbm.length),
      String(realisasiApproval.length),
    ]);
    drawer.reset();
  });

  it('filter the request list by status', async () => {
    // The page holds at most ten rows while iTotalRecords counts all that match, so the count is
    // compared with the total and the label with the rows of the page.
    const page = await fetch(
      `${demo.origin}/api/opskom_permintaan_bbm_json/monitoring?reqStatus=POSTING&iDisplayStart=0&iDisplayLength=10`,
    );
    const body = (await page.json()) as { iTotalRecords: number; aaData: string[][] };
    expect(body.iTotalRecords).toBe(awaiting.length);
    expect(
      body.aaData.every((row) => row[10] === 'Menunggu Approval Operasi dan Komersil PT QIM'),
    ).toBe(true);
  });
});

/**
 * Each entry has a name, a factory and the keys that must be filled. Factories are used because
 * creating a model is enough to start its loading, which should happen inside the test and not
 * while the cases are collected.
 */
const DASHBOARDS: [string, () => DashboardModel, string[]][] = [
  [
    'staff',
    () => new HomeStaffModel(),
    [
      'harga_keekonomian',
      'persediaan_bbm',
      'pemakaian_bbm',
      'realisasi_bbm',
      'status_bbm',
      'status_bbm_route',
      'tagihan_terakhir',
    ],
  ],
  [
    'operator',
    () => new HomeOperatorModel(),
    [
      'harga_keekonomian',
      'permintaan_bbm',
      'realisasi_permintaan',
      'persediaan_bbm',
      'realisasi_bbm',
      'stok_tangki',
    ],
  ],
  [
    'customer',
    () => new HomeCustomerModel(),
    [
      'permintaan_bbm',
      'realisasi_permintaan',
      'invoice_bbm',
      'harga_keekonomian',
      'realisasi_terakhir',
      'tagihan_terakhir',
    ],
  ],
  ['transporter', () => new HomeTransportirModel(), ['pengambilan_bbm']],
];

/**
 * Accepts a map with a chart map and at least one series, each with a data array. The points are
 * not looked at, so an empty data array passes.
 */
function isChartOptions(value: Json | undefined): boolean {
  if (!isJsonMap(value) || !isJsonMap(value.chart) || !Array.isArray(value.series)) return false;
  return (
    value.series.length > 0 &&
    value.series.every((series) => isJsonMap(series) && Array.isArray(series.data))
  );
}

describe('dashboards', () => {
  it.each(DASHBOARDS)('the %s dashboard fills every key its home reads', async (_, make, keys) => {
    const model = make();
    await vi.waitFor(() => expect(model.isPlaceholder).toBe(false));
    // Collecting the missing keys makes a failure print their names. An empty string, 0 or null
    // counts as missing too.
    expect(keys.filter((key) => !model.dashboard[key])).toEqual([]);
    // Only keys the dashboard has are checked as charts, so one with neither passes this step.
    const charts = ['pemakaian_bbm', 'realisasi_bbm'].filter((key) => key in model.dashboard);
    expect(charts.filter((key) => !isChartOptions(model.dashboard[key]))).toEqual([]);
  });

  // Only the verification route differs between the two users: "" for the first, "/approval" for
  // the second.
  it.each([
    ['the staff user keeps every default tile', 'tok-staff-1', ''],
    ['the manager opens document approvals from the verification tile', 'tok-multi-2', '/approval'],
  ])('%s', async (_, token, verifikasi) => {
    // The token has to be in the store before the model is created, because loading starts without
    // a further call.
    useToken(token);
    const model = new HomeStaffModel();
    await vi.waitFor(() => expect(model.isPlaceholder).toBe(false));
    // Compares the whole map, so an additional route would fail as well as a changed one.
    expect(map(model.dashboard, 'status_bbm_route')).toEqual({
      diproses: '',
      belum_diproses: '',
      verifikasi,
    });
  });
});
