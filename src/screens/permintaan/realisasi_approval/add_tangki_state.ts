/*
 * Describes a tank realisation to the shared decision state: which fields to show and its one
 * report, both worked out from the current record at each access.
 */
import type { ReadOnlyField } from '../../../components/record/read_only_fields';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { RealisasiDecisionState, type DocumentButton } from './decision_state';

/** The approval of a tank realisation: BBM filled into a tank. */
export class RealisasiApprovalTangkiAddState extends RealisasiDecisionState {
  constructor(args: unknown, route: RouteEntry | null) {
    super('tangki', args, route);
  }

  /**
   * Tank and equipment both have a fixed line here, so either shows " - " when its code and name
   * are missing; the `ifSet` lines disappear instead.
   */
  get fields(): ReadOnlyField[] {
    return [
      { label: 'No. Realisasi', key: 'nomor' },
      this.ifSet('Customer', 'perusahaan'),
      this.ifSet('Regional', 'perusahaan_cabang'),
      this.ifSet('Kota', 'perusahaan_kota'),
      this.ifSet('Lokasi', 'perusahaan_lokasi'),
      { label: 'Tanggal Pengisian', key: 'tanggal' },
      { label: 'Jenis BBM', key: 'jenis_bbm' },
      { label: 'Tangki', value: this.joined('tangki_kode', 'tangki') },
      { label: 'Alat', value: this.joined('alat_kode', 'alat') },
      { label: 'Volume Pengisian (liter)', value: this.volume('volume') },
      this.ifSet('Nama Penerima', 'nama_driver'),
      this.ifSet('Keterangan', 'keterangan'),
    ];
  }

  get documentButtons(): DocumentButton[] {
    // Only this link is read, so a `link_bapp` in the record has no effect on this screen.
    const path = this.value('link_bast');
    return path === '' ? [] : [{ label: this.value('title_bast'), path }];
  }
}
