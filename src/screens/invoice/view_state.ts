import { text, type JsonMap } from '../../common/json';
import type { LabelValue } from '../../components/cards/label_value_card';
import type { ReadOnlyField } from '../../components/record/read_only_fields';
import { ApiUrl } from '../../models/api';
import { amountPair, documentField, keteranganField, textPair } from '../commercial/record_fields';
import { CommercialViewState, isPresent } from '../commercial/record_view_state';

/** The customer as the invoice names it: company, then " - " branch and " - " site when sent. */
export function invoiceCustomer(record: JsonMap): string {
  let shown = text(record, 'perusahaan');
  for (const key of ['perusahaan_cabang', 'perusahaan_lokasi']) {
    if (isPresent(record, key)) shown += ` - ${text(record, key)}`;
  }
  return shown;
}

/** One invoice, read-only: its header fields, its documents and a card per realisation billed. */
export class InvoiceViewState extends CommercialViewState {
  constructor(args: unknown) {
    super(args, ApiUrl.invoice.view);
  }

  /** The red notice of a rejected invoice, or null. */
  get rejection(): string | null {
    return text(this.record, 'status') === 'REJECT'
      ? `Permohonan telah direject pada ${text(this.record, 'status_date')}`
      : null;
  }

  /** The fields under "Informasi", in order; hidden ones take no room. */
  get fields(): ReadOnlyField[] {
    const record = this.record;
    return [
      { label: 'Nomor Invoice', key: 'dokumen_invoice_no' },
      { label: 'Customer', value: invoiceCustomer(record) },
      { label: 'Judul', key: 'nama' },
      { label: 'Tanggal', key: 'dokumen_invoice_date' },
      keteranganField(record),
      documentField('Dokumen Pendukung', record, 'dokumen'),
      documentField('Dokumen invoice', record, 'dokumen_invoice'),
    ];
  }

  /** One card per realisation, in two columns. */
  get cards(): LabelValue[][][] {
    return this.lines.map((line) => [
      [
        textPair('No. Realisasi', line, 'nomor'),
        textPair('Alat', line, 'alat_kode_alat'),
        textPair('Volume', line, 'volume_uom_info'),
        amountPair('TOTAL', line, 'total'),
      ],
      [
        textPair('Tanggal', line, 'tanggal'),
        textPair('Jenis BBM', line, 'jenis_bbm'),
        amountPair('Harga satuan', line, 'harga_kesepakatan'),
      ],
    ]);
  }
}
