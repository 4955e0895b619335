import { mapsOf, text, type JsonMap } from '../../../common/json';
import type { JournalLine } from '../../../components/journal/journal_line';
import type { ReadOnlyField } from '../../../components/record/read_only_fields';
import { readRecord } from '../../../components/record/read_record';
import { Constants } from '../../../configs/constants';
import { AppColors } from '../../../configs/theme';
import { ApiUrl } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';

/** A document button under the record: its label and the header key of its link. */
export interface DocumentButton {
  readonly label: string;
  readonly key: string;
}

/**
 * What tells the realisation views apart: they read one record the same way and show it with
 * the same fields, journal and buttons, each on its own path with its own titles and rules.
 */
export interface RealisasiViewConfig {
  /** The view path the record is read from. */
  readonly path: string;
  /** The header bar's title. */
  readonly title: string;
  /** The heading over the record's fields. */
  readonly heading: string;
  /** A rejected record shows the rejection notice. */
  readonly showsRejection: boolean;
  /** "Pencatatan Tambahan" with the readings of the filling kind. */
  readonly showsTambahan: boolean;
  /** Whether customers see the journal. */
  readonly journalForCustomers: boolean;
  /** Whether customers see "Volume Permintaan (liter)". */
  readonly requestVolumeForCustomers: boolean;
  /** The document button of a record. */
  readonly documentButton: (header: JsonMap) => DocumentButton;
  readonly documentColour: string;
  /** The form "Edit" opens a rejected record in; null for a view without "Edit". */
  readonly editRoute: string | null;
}

/** The BBM realisation view of route "/realisasi_bbm_view". */
export const BBM_VIEW: RealisasiViewConfig = Object.freeze({
  path: ApiUrl.realisasi.view,
  title: 'REALISASI BBM / TANGKI',
  heading: 'Informasi Realisasi BBM / Tangki',
  showsRejection: true,
  showsTambahan: true,
  journalForCustomers: false,
  requestVolumeForCustomers: true,
  documentButton: () => ({ label: 'Dokumen BAST', key: 'link_bast' }),
  documentColour: AppColors.amber,
  editRoute: '/realisasi_bbm_add',
});

/** Missing readings show as "-". */
const MISSING = '-';

function isCustomer(): boolean {
  return text(Constants.session, 'USER_TYPE') === 'CUSTOMER';
}

/**
 * One realisation read-only: read once when the screen opens, shown whole when the reply holds
 * the record ("HEADER") and its journal ("JRR"), else the screen stays as it is.
 */
export class RealisasiBbmViewState extends ScreenState {
  reqId = '';
  recordHeader: JsonMap = {};
  /** The journal as shown: empty for a customer where the view hides it. */
  journalLines: JournalLine[] = [];

  /**
   * @param args the route's argument map: {"reqId", "mode"}; without "reqId" nothing is read
   * @param config the view this state draws; the BBM realisation view unless told
   */
  constructor(
    private readonly args: unknown,
    readonly config: RealisasiViewConfig = BBM_VIEW,
  ) {
    super();
  }

  protected override initState(): void {
    // "mode" changes nothing here: the stored document is shown read-only whatever it says.
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) return;
    this.reqId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const { header, body } = await this.live(readRecord(this.config.path, reqId));
    if (!header || !Array.isArray(body.JRR)) return;
    this.recordHeader = header;
    const hidden = isCustomer() && !this.config.journalForCustomers;
    this.journalLines = hidden ? [] : mapsOf(body.JRR);
    this.notifyListeners();
  }

  get status(): string {
    return text(this.recordHeader, 'status');
  }

  get showsNotice(): boolean {
    return this.config.showsRejection && this.status === 'REJECT';
  }

  /** "Edit" of a rejected record, for the operator who corrects it. */
  get canEdit(): boolean {
    return (
      this.config.editRoute !== null &&
      this.status === 'REJECT' &&
      text(Constants.session, 'USER_TYPE') === 'OPERATOR'
    );
  }

  /** The record's stored document, when it has one. */
  get dokumen(): string | null {
    const value = this.recordHeader.dokumen;
    return value === undefined || value === null ? null : text(this.recordHeader, 'dokumen');
  }

  /** The record's fields above the document, in order. */
  get infoFields(): ReadOnlyField[] {
    const header = this.recordHeader;
    const of = (key: string) => text(header, key);
    return [
      { label: 'Nomor Realisasi', key: 'nomor' },
      { label: 'Customer', key: 'perusahaan' },
      { label: 'Regional', key: 'perusahaan_cabang' },
      { label: 'Kota', key: 'perusahaan_kota' },
      { label: 'Lokasi', key: 'perusahaan_lokasi' },
      { label: 'Tanggal Pengisian', key: 'tanggal' },
      { label: 'Jenis BBM', key: 'jenis_bbm' },
      {
        label: 'Volume Permintaan (liter)',
        value: `${of('permintaan_bbm_volume')} L`,
        hidden: isCustomer() && !this.config.requestVolumeForCustomers,
      },
      { label: 'Alat / Tangki', value: `${of('alat_kode')} - ${of('alat')}` },
      { label: 'Volume Pengisian (liter)', value: `${of('volume')} L` },
      { label: 'Nama Penerima', key: 'nama_driver' },
      {
        label: 'Keterangan',
        key: 'keterangan',
        missing: MISSING,
        hidden: header.keterangan === '',
      },
    ];
  }

  /** The readings of the record's filling kind, in lines of one or two fields. */
  get tambahan(): ReadOnlyField[][] {
    if (!this.config.showsTambahan) return [];
    const field = (label: string, key: string): ReadOnlyField => ({ label, key, missing: MISSING });
    switch (text(this.recordHeader, 'jenis_pengisian')) {
      case 'TANGKI':
        return [
          [field('Nama transportir', 'nama_transportir')],
          [field('No. Kendaraan', 'no_kendaraan')],
          [field('Density (kg/m3)', 'density')],
          [field('Temperatur (°C)', 'temperatur')],
          [field('Berat Jenis', 'berat_jenis')],
        ];
      case 'ALAT':
        return [
          [field('Start Date', 'start_time'), field('Start Time', 'start_time_jam')],
          [field('Stop Date', 'stop_time'), field('Stop Time', 'stop_time_jam')],
          [field('Kode sample', 'kode_sample'), field('Jumlah sample (ml)', 'jumlah_sample')],
          [field('Main Hole', 'no_segel_mainhole'), field('Kondisi', 'kondisi_segel_mainhole')],
          [field('Bottom', 'no_segel_bottom'), field('Kondisi', 'kondisi_segel_bottom')],
          [field('Box', 'no_segel_box'), field('Kondisi', 'kondisi_segel_box')],
          [field('Deepstick awal', 'deepstick_awal'), field('Deepstick Akhir', 'deepstick_akhir')],
          [
            field('Totalizer counter awal', 'counter_awal'),
            field('Totalizer counter Akhir', 'counter_akhir'),
          ],
        ];
      default:
        return [];
    }
  }

  get documentButton(): DocumentButton {
    return this.config.documentButton(this.recordHeader);
  }

  /** Opens the document of the document button; a record without its link opens nothing. */
  openDocument(): void {
    const link = text(this.recordHeader, this.documentButton.key);
    if (link !== '') void Constants.viewPdf(link);
  }

  /** Opens the form on this record; this view stays as it is beneath it. */
  edit(): void {
    const route = this.config.editRoute;
    if (!this.canEdit || route === null) return;
    void Constants.navigatorKey.currentState?.pushNamed(route, { reqId: this.reqId, mode: 'edit' });
  }
}
