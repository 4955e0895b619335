/*
 * Turns a route name and its arguments into a function that builds the screen. A lookup in `rows`
 * finds the row, calling the row with the arguments stands for one opening, and the function it
 * returns may run again on each redraw. Screens in the page frame are listed once in
 * `framedScreens`, which feeds both the rows and the table's `preload`; `withScaffold` gives each
 * of their openings its own frame key. The splash is imported directly, while the other screens
 * load through `lazyScreen`.
 */
import type { ComponentType, ReactNode } from 'react';
import type { NavHeaderState } from './components/frame/nav_header_state';
import { GlobalKey } from './navigator/global_key';
import { lazyScreen, type LazyScreen } from './navigator/lazy_screen';
import type { RouteFactory } from './navigator/navigator_state';
import { Splash } from './screens/splash/splash';

/** Builds a screen when its route is opened; called once per opening, so keys made here are new. */
type RouteRow = (args: unknown) => () => ReactNode;

/** What a screen in the page frame gets: its frame's key and its route arguments. */
interface ScaffoldedProps {
  /**
   * Belongs to one opening: two openings of the same route hold different keys.
   */
  scaffoldKey: GlobalKey<NavHeaderState>;
  /**
   * Passed on untouched and untyped; a screen that reads it has to check its shape itself.
   */
  args: unknown;
}

/** A row for a screen in the page frame: each opening gets a frame key of its own. */
function withScaffold(Screen: ComponentType<ScaffoldedProps>): RouteRow {
  // Two stages with different lifetimes: this outer function runs once per opening, the inner one
  // on every draw.
  return (args) => {
    // Has to be made here and not in the inner function. There, each redraw would hand the screen
    // a new key; here, two draws of one opening share a key and two openings of "/home_customer"
    // get two.
    const scaffoldKey = new GlobalKey<NavHeaderState>();
    return () => <Screen scaffoldKey={scaffoldKey} args={args} />;
  };
}

// The homes come as chunks of their own, so the splash draws without them; they are fetched
// while the splash shows (`preloadHomes`), long before a login or a restored session opens one.
const HomeCustomer = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/home_customer/home_customer')).HomeCustomer,
);
/**
 * The import path is written out as a literal in each loader because the bundler needs to see it
 * to cut a separate chunk; a path computed from the route name would lose that.
 */
const HomeOperator = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/home_operator/home_operator')).HomeOperator,
);
const HomeStaff = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/home_staff/home_staff')).HomeStaff,
);
const HomeTransportir = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/home_transportir/home_transportir')).HomeTransportir,
);
/**
 * Takes only its arguments and no frame key, so it has a row of its own in `rows` and is not in
 * `framedScreens`. Asking the table to preload "/pdf_viewer" therefore does nothing.
 */
const PDFViewer = lazyScreen<{ args: unknown }>(
  async () => (await import('./screens/pdf_viewer/pdf_viewer')).PDFViewer,
);

/** Fetches the code of the four homes, and prepares their first frame, ahead of their first opening. */
export function preloadHomes(): void {
  // The preloads are started together and not awaited, so the caller goes on drawing the splash at
  // once. A home added to the route table is not fetched early unless it is added to this list
  // too.
  for (const home of [HomeCustomer, HomeOperator, HomeStaff, HomeTransportir]) void home.preload();
  // Loaded dynamically as well, which keeps the preparation code out of the splash's way. It does
  // not wait for the four preloads above, so `prepareHomes` may run before a home's code has
  // arrived.
  void import('./screens/home_frame/home_ahead').then(({ prepareHomes }) => prepareHomes());
}

/**
 * Declaring a screen here does not make it reachable: it opens only once `framedScreens` lists it
 * under a route name.
 */
const PermintaanBbm = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/permintaan/bbm/monitoring')).PermintaanBbm,
);
const PermintaanBbmAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/permintaan/bbm/add')).PermintaanBbmAdd,
);
const RealisasiBbm = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/bbm/monitoring')).RealisasiBbm,
);
const RealisasiBbmAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/bbm/add')).RealisasiBbmAdd,
);
const RealisasiBbmView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/bbm/view')).RealisasiBbmView,
);
const RealisasiTangki = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/tangki/monitoring')).RealisasiTangki,
);
const RealisasiTangkiAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/tangki/add')).RealisasiTangkiAdd,
);
const RealisasiTangkiView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi/tangki/view')).RealisasiTangkiView,
);
/**
 * The folder, the constant and the route name are three separate spellings:
 * `realisasi_all/monitoring` holds this screen, and "/realisasi_bbm_all" opens it. Only the route
 * name matters to callers.
 */
const RealisasiBbmAll = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi_all/monitoring')).RealisasiBbmAll,
);
const RealisasiBbmAllView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/realisasi_all/view')).RealisasiBbmAllView,
);

const Penawaran = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/penawaran/monitoring')).Penawaran,
);
const Kontrak = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/kontrak/monitoring')).Kontrak,
);
const Invoice = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/invoice/monitoring')).Invoice,
);
const PembayaranVA = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pembayaran_va/monitoring')).PembayaranVA,
);

const PersediaanTangki = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/tangki/persediaan/monitoring')).PersediaanTangki,
);
const PersediaanTangkiView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/tangki/persediaan/view')).PersediaanTangkiView,
);
const MasterAlat = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/master_alat/monitoring')).MasterAlat,
);
const MasterAlatAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/master_alat/add')).MasterAlatAdd,
);
const KoreksiStokTangki = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/tangki/koreksi_stok/monitoring')).KoreksiStokTangki,
);
const KoreksiStokTangkiAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/tangki/koreksi_stok/add')).KoreksiStokTangkiAdd,
);
const KoreksiStokTangkiView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/tangki/koreksi_stok/view')).KoreksiStokTangkiView,
);

/**
 * Stored under `permintaan`, yet opened as "/realisasi_approval"; the folder has no part in the
 * lookup.
 */
const RealisasiApproval = lazyScreen<ScaffoldedProps>(
  async () =>
    (await import('./screens/permintaan/realisasi_approval/monitoring')).RealisasiApproval,
);
const RealisasiApprovalBbmAdd = lazyScreen<ScaffoldedProps>(
  async () =>
    (await import('./screens/permintaan/realisasi_approval/add_bbm')).RealisasiApprovalBbmAdd,
);
const RealisasiApprovalTangkiAdd = lazyScreen<ScaffoldedProps>(
  async () =>
    (await import('./screens/permintaan/realisasi_approval/add_tangki')).RealisasiApprovalTangkiAdd,
);

const PengambilanBbm = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pengambilan/bbm/monitoring')).PengambilanBbm,
);
const PengambilanBbmAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pengambilan/bbm/add')).PengambilanBbmAdd,
);
const PengambilanBbmView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pengambilan/bbm/view')).PengambilanBbmView,
);
const PengambilanHistory = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pengambilan/history/monitoring')).PengambilanHistory,
);

/**
 * The route is "/permintaan_approval_bbm", with a suffix the constant lacks, so the name to push
 * cannot be derived from the constant.
 */
const PermintaanApproval = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/permintaan/approval/monitoring')).PermintaanApproval,
);
const PermintaanApprovalAdd = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/permintaan/approval/add')).PermintaanApprovalAdd,
);
/**
 * `Approval` declares its key as optional and takes no `args`; it still fits here because the
 * frame row passes it both and it ignores the second.
 */
const Approval = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/approval/monitoring')).Approval,
);
/**
 * Opened from the approval list with arguments such as `{ reqId: 7012, mode: 'view' }`, which
 * reach it through the `args` prop.
 */
const ApprovalView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/approval/view')).ApprovalView,
);
const PenawaranView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/penawaran/view')).PenawaranView,
);
const KontrakView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/kontrak/view')).KontrakView,
);
const InvoiceView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/invoice/view')).InvoiceView,
);
const PembayaranVAView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/pembayaran_va/view')).PembayaranVAView,
);

const PenyaluranBbm = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/penyaluran/bbm/monitoring')).PenyaluranBbm,
);
const PenyaluranBbmView = lazyScreen<ScaffoldedProps>(
  async () => (await import('./screens/penyaluran/bbm/view')).PenyaluranBbmView,
);

/** Every screen in the page frame, by route name; each loads as its own chunk. */
const framedScreens = new Map<string, LazyScreen<ScaffoldedProps>>([
  ['/home_customer', HomeCustomer],
  ['/home_operator', HomeOperator],
  ['/home_staff', HomeStaff],
  ['/home_transportir', HomeTransportir],
  ['/permintaan_bbm', PermintaanBbm],
  ['/permintaan_bbm_add', PermintaanBbmAdd],
  ['/penawaran', Penawaran],
  ['/kontrak', Kontrak],
  ['/invoice', Invoice],
  ['/pembayaran_va', PembayaranVA],
  ['/realisasi_bbm', RealisasiBbm],
  ['/realisasi_bbm_add', RealisasiBbmAdd],
  ['/realisasi_bbm_view', RealisasiBbmView],
  ['/realisasi_tangki', RealisasiTangki],
  ['/realisasi_tangki_add', RealisasiTangkiAdd],
  ['/realisasi_tangki_view', RealisasiTangkiView],
  ['/realisasi_bbm_all', RealisasiBbmAll],
  ['/realisasi_bbm_all_view', RealisasiBbmAllView],
  ['/persediaan_tangki', PersediaanTangki],
  ['/persediaan_tangki_view', PersediaanTangkiView],
  ['/master_alat', MasterAlat],
  ['/master_alat_add', MasterAlatAdd],
  ['/realisasi_approval', RealisasiApproval],
  ['/realisasi_approval_bbm_add', RealisasiApprovalBbmAdd],
  ['/realisasi_approval_tangki_add', RealisasiApprovalTangkiAdd],
  ['/koreksi_stok_tangki', KoreksiStokTangki],
  ['/koreksi_stok_tangki_add', KoreksiStokTangkiAdd],
  ['/koreksi_stok_tangki_view', KoreksiStokTangkiView],
  ['/pengambilan_bbm', PengambilanBbm],
  ['/pengambilan_bbm_add', PengambilanBbmAdd],
  ['/pengambilan_bbm_view', PengambilanBbmView],
  ['/pengambilan_history', PengambilanHistory],
  ['/permintaan_approval_bbm', PermintaanApproval],
  ['/permintaan_approval_bbm_add', PermintaanApprovalAdd],
  ['/approval', Approval],
  ['/approval_view', ApprovalView],
  ['/penawaran_view', PenawaranView],
  ['/kontrak_view', KontrakView],
  ['/invoice_view', InvoiceView],
  ['/pembayaran_va_view', PembayaranVAView],
  ['/penyaluran_bbm', PenyaluranBbm],
  ['/penyaluran_bbm_view', PenyaluranBbmView],
]);

/** The route table. A Map, so only an exact name matches (no inherited keys, no case folding). */
const rows = new Map<string, RouteRow>([
  ['/', () => () => <Splash />],
  ['/pdf_viewer', (args) => () => <PDFViewer args={args} />],
  ...[...framedScreens].map(([name, screen]): [string, RouteRow] => [name, withScaffold(screen)]),
]);

/**
 * An unknown name gives null instead of throwing, so the caller must handle a route that opens
 * nothing. For "/kontrak" the lookup finds a frame row, calls it with `args`, which makes the key,
 * and returns the builder; no element exists until that builder is called. Every call counts as a
 * new opening, so a caller that wants to redraw must keep the builder and not ask the table again.
 */
export const routeTable: RouteFactory = Object.assign(
  (name: string, args: unknown) => rows.get(name)?.(args) ?? null,
  {
    // Starts fetching a framed screen's code without opening it, so no key is made. Names outside
    // `framedScreens`, such as "/" or an unknown one, are ignored.
    preload: (name: string) => {
      void framedScreens.get(name)?.preload();
    },
  },
);
