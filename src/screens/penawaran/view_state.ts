/*
 * Turns an offer's reply into what its page shows. The inherited `record` feeds the header fields
 * and the inherited `lines` feed the cards. Both getters work from the current values on each read
 * and store nothing, so they also give a sensible result while the record is still empty.
 */
import { text } from '../../common/json';
import type { LabelValue } from '../../components/cards/label_value_card';
import type { ReadOnlyField } from '../../components/record/read_only_fields';
import { ApiUrl } from '../../models/api';
import {
  amountPair,
  documentField,
  keteranganField,
  presentField,
  textPair,
} from '../commercial/record_fields';
import { CommercialViewState } from '../commercial/record_view_state';

/** One offer, read-only: its header fields and a card per priced line. */
export class PenawaranViewState extends CommercialViewState {
  constructor(args: unknown) {
    super(args, ApiUrl.penawaran.view);
  }

  /** The fields under "Informasi", in order; hidden ones take no room. */
  get fields(): ReadOnlyField[] {
    const record = this.record;
    // "Nomor Penawaran", the remark and the document can be hidden, each by its helper's own rule.
    // The rest keep their rows even when empty, and without dates the validity reads " - ".
    return [
      presentField('Nomor Penawaran', record, 'nomor'),
      { label: 'Tanggal Penawaran', key: 'tanggal' },
      {
        label: 'Masa Berlaku',
        value: `${text(record, 'tanggal_awal')} - ${text(record, 'tanggal_akhir')}`,
      },
      { label: 'Nama Customer', key: 'perusahaan' },
      { label: 'Email Customer', key: 'perusahaan_email' },
      { label: 'Telepon Customer', key: 'perusahaan_telepon' },
      { label: 'Judul Penawaran', key: 'nama' },
      keteranganField(record),
      documentField('Dokumen Pendukung', record, 'dokumen'),
    ];
  }

  /** One card per line: three columns of its prices. */
  get cards(): LabelValue[][][] {
    // The nesting is card, column, pair. amountPair is for values to be grouped, with "0" for a
    // missing one; "handling" goes through textPair because it can hold a percentage such as
    // "2,5%".
    return this.lines.map((line) => [
      [
        textPair('Kota', line, 'perusahaan_kota'),
        amountPair('Harga Ekonomi', line, 'harga_ekonomi'),
        amountPair('Nilai OAT', line, 'nilai_oat'),
        textPair('Handling', line, 'handling'),
        amountPair('Hasil Handling', line, 'hasil_handling'),
      ],
      [
        textPair('Wilayah', line, 'wilayah'),
        amountPair('Diskon', line, 'diskon'),
        amountPair('Add Cost', line, 'add_cost'),
        amountPair('Harga Jual', line, 'harga_jual'),
        amountPair('Total Bayar', line, 'total_bayar'),
      ],
      [
        textPair('Jenis BBM', line, 'jenis_bbm'),
        textPair('Tipe OAT', line, 'tipe_oat'),
        textPair('Round up', line, 'round_up'),
        amountPair('Hasil OAT', line, 'hasil_oat'),
      ],
    ]);
  }
}
