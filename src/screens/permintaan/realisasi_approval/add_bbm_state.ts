/*
 * Describes a BBM realisation to the shared decision state: the fields to show, the extra readings
 * and the reports that can be opened. These are getters over the current record, so a new record
 * changes them with nothing to refresh. `jenis_pengisian` steers both the equipment or tank label
 * and the readings, but differently: "KAPAL" is labelled "Tangki" and yet has no readings. In the
 * tables, the order of entries is the order on the screen.
 */
import type { ReadOnlyField } from '../../../components/record/read_only_fields';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { RealisasiDecisionState, type DocumentButton } from './decision_state';

/** The extra readings a filling records, by its kind: a tank's or an equipment's. */
export type Tambahan = 'tangki' | 'alat' | null;

/** A tank filling's readings, one per line. */
export const TAMBAHAN_TANGKI: readonly { label: string; key: string }[] = [
  { label: 'Nama transportir', key: 'nama_transportir' },
  { label: 'No. Kendaraan', key: 'no_kendaraan' },
  { label: 'Density (kg/m3)', key: 'density' },
  { label: 'Temperatur (°C)', key: 'temperatur' },
  { label: 'Berat Jenis', key: 'berat_jenis' },
];

/** An equipment filling's readings, two side by side per line. */
export const TAMBAHAN_ALAT: readonly (readonly [
  { label: string; key: string },
  { label: string; key: string },
])[] = [
  [
    { label: 'Start Date', key: 'start_time' },
    { label: 'Start Time', key: 'start_time_jam' },
  ],
  [
    { label: 'Stop Date', key: 'stop_time' },
    { label: 'Stop Time', key: 'stop_time_jam' },
  ],
  [
    { label: 'Kode sample', key: 'kode_sample' },
    { label: 'Jumlah sample (ml)', key: 'jumlah_sample' },
  ],
  [
    { label: 'Main Hole', key: 'no_segel_mainhole' },
    { label: 'Kondisi', key: 'kondisi_segel_mainhole' },
  ],
  [
    { label: 'Bottom', key: 'no_segel_bottom' },
    { label: 'Kondisi', key: 'kondisi_segel_bottom' },
  ],
  [
    { label: 'Box', key: 'no_segel_box' },
    { label: 'Kondisi', key: 'kondisi_segel_box' },
  ],
  [
    { label: 'Deepstick awal', key: 'deepstick_awal' },
    { label: 'Deepstick Akhir', key: 'deepstick_akhir' },
  ],
  [
    { label: 'Totalizer counter awal', key: 'counter_awal' },
    { label: 'Totalizer counter Akhir', key: 'counter_akhir' },
  ],
];

/** The approval of a BBM realisation: a filling of a customer's equipment or tank. */
export class RealisasiApprovalBbmAddState extends RealisasiDecisionState {
  /**
   * The kind given here shows up in the request paths: `view_bbm` for the read and `add_bbm` for
   * the decision.
   */
  constructor(args: unknown, route: RouteEntry | null) {
    super('bbm', args, route);
  }

  /**
   * An exact match, so a record that has not arrived or names no kind counts as not being
   * equipment.
   */
  private get isAlat(): boolean {
    return this.value('jenis_pengisian') === 'ALAT';
  }

  /**
   * Entries with `key` are looked up in the record, those with `value` are worked out here:
   * "DT-01" and "Dump Truck Hino 500" join to "DT-01 - Dump Truck Hino 500". The `ifSet` entries
   * take no line when their value is empty.
   */
  get fields(): ReadOnlyField[] {
    return [
      { label: 'No. Realisasi', key: 'nomor' },
      this.ifSet('Customer', 'perusahaan'),
      this.ifSet('Regional', 'perusahaan_cabang'),
      this.ifSet('Kota', 'perusahaan_kota'),
      this.ifSet('Lokasi', 'perusahaan_lokasi'),
      { label: 'Tanggal Permintaan Pengisian', key: 'tanggal' },
      { label: 'Tanggal Realisasi Pengisian', key: 'tanggal_realisasi' },
      { label: 'Jenis BBM', key: 'jenis_bbm' },
      { label: 'Volume Permintaan (liter)', value: this.volume('permintaan_bbm_volume') },
      { label: this.isAlat ? 'Alat' : 'Tangki', value: this.joined('alat_kode', 'alat') },
      { label: 'Volume Pengisian (liter)', value: this.volume('volume') },
      this.ifSet('Nama Penerima', 'nama_driver'),
      this.ifSet('Keterangan', 'keterangan'),
    ];
  }

  /** The readings shown under "Pencatatan Tambahan"; none for a kind other than these two. */
  get tambahan(): Tambahan {
    switch (this.value('jenis_pengisian')) {
      case 'TANGKI':
        return 'tangki';
      case 'ALAT':
        return 'alat';
      // Also the result while the record is still empty, so no readings show before it arrives.
      default:
        return null;
    }
  }

  get documentButtons(): DocumentButton[] {
    const buttons: DocumentButton[] = [];
    for (const report of ['bast', 'bapp']) {
      const path = this.value(`link_${report}`);
      // The link alone decides whether there is a button; a report with a link but no title gets
      // an empty label.
      if (path !== '') buttons.push({ label: this.value(`title_${report}`), path });
    }
    return buttons;
  }
}
