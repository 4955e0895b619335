import { text } from '../../common/json';
import { parseHtmlListText } from '../../common/parser';
import type { LabelValue } from '../../components/cards/label_value_card';
import type { ReadOnlyField } from '../../components/record/read_only_fields';
import { ApiUrl } from '../../models/api';
import { amountPair, documentField, presentField, textPair } from '../commercial/record_fields';
import { CommercialViewState } from '../commercial/record_view_state';

/**
 * The contract's terms as the box shows them: one line "- " + item per list item of
 * "keterangan", as plain text (stored markup is never drawn). Text outside the items is not
 * shown; no items leave the box empty.
 */
export function informasiKontrak(keterangan: string): string {
  return parseHtmlListText(keterangan)
    .map((item) => `- ${item}`)
    .join('\n');
}

/** One contract, read-only: its header fields, its terms and a card per agreed line. */
export class KontrakViewState extends CommercialViewState {
  constructor(args: unknown) {
    super(args, ApiUrl.kontrak.view);
  }

  /** The fields under "Informasi Kontrak Customer", in order; hidden ones take no room. */
  get fields(): ReadOnlyField[] {
    const record = this.record;
    return [
      { label: 'Customer', key: 'perusahaan' },
      presentField('Regional', record, 'perusahaan_cabang'),
      { label: 'Nomor Kontrak', key: 'nomor' },
      { label: 'Judul Kontrak', key: 'nama' },
      {
        label: 'Informasi Kontrak',
        value: informasiKontrak(text(record, 'keterangan')),
        multiline: true,
      },
      { label: 'Tanggal Kontrak', key: 'tanggal' },
      { label: 'Tanggal Awal', key: 'tanggal_awal' },
      { label: 'Tanggal Akhir', key: 'tanggal_akhir' },
      documentField('Dokumen Pendukung', record, 'dokumen'),
    ];
  }

  /** One card per agreed line, in three columns. */
  get cards(): LabelValue[][][] {
    return this.lines.map((line) => [
      [
        textPair('Kota', line, 'perusahaan_kota'),
        textPair('Tipe OAT', line, 'tipe_oat'),
        textPair('Round up', line, 'round_up'),
      ],
      [
        textPair('Jenis BBM', line, 'jenis_bbm'),
        amountPair('Nilai OAT', line, 'nilai_oat'),
        textPair('Handling', line, 'handling'),
      ],
      [amountPair('Diskon', line, 'diskon'), amountPair('Add Cost', line, 'add_cost')],
    ]);
  }
}
