import { map, text, type JsonMap } from '../../common/json';
import { recordList, type RecordReply } from '../../common/replies';
import { createElement } from 'react';
import { DocumentLink } from '../../components/cards/document_link';
import type { LabelValue } from '../../components/cards/label_value_card';
import { rejectionNotice } from '../../components/record/rejection_notice';
import { shownText, type ReadOnlyField } from '../../components/record/read_only_fields';
import { ApiUrl } from '../../models/api';
import { documentField, keteranganField, textPair } from '../commercial/record_fields';
import { RecordViewState } from '../commercial/record_view_state';

// Values on this screen are shown exactly as they arrive: no grouping, dates as sent.

/** A field shown only when its value is not empty (absent, null and "" are empty). */
function filledField(label: string, header: JsonMap, key: string): ReadOnlyField {
  return { label, key, hidden: text(header, key) === '' };
}

function volume(header: JsonMap): string {
  return `${text(header, 'volume')} liter`;
}

/** The fields of the bill block under "Informasi Tagihan", in order. */
export function billFields(header: JsonMap): ReadOnlyField[] {
  // Absent, or not a map: its three values are empty.
  const transaksi = map(header, 'TRANSAKSI_VA');
  return [
    { label: 'Nama Customer', key: 'customer_nama' },
    { label: 'Email', key: 'customer_email' },
    { label: 'Telepon', key: 'customer_telepon' },
    { label: 'Harga Kesepakatan', key: 'harga_kesepakatan' },
    { label: 'Volume', value: volume(header) },
    { label: 'Total', key: 'customer_payment' },
    { label: 'Pajak', key: 'customer_payment_ppn' },
    { label: 'Biaya Admin', key: 'customer_payment_admin' },
    { label: 'Jumlah Invoice', key: 'customer_payment_total' },
    { label: 'Jumlah Tagihan', key: 'customer_payment_tagihan' },
    { label: 'No. Transaksi VA', key: 'virtual_account' },
    { label: 'Tanggal Invoice', value: text(transaksi, 'tgl_invoice') },
    { label: 'Tanggal Batas Pembayaran', value: text(transaksi, 'tgl_batas_bayar') },
    { label: 'Tanggal Pembayaran', key: 'virtual_account_terbayar_date' },
    { label: 'Dokumen Virtual Account', document: text(transaksi, 'url_transaksi') },
  ];
}

/** "TANGKI" → "Tangki": the word naming what the request fills; empty when not sent. */
export function fillingTargetWord(jenisPengisian: string): string {
  const lower = jenisPengisian.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * The virtual-account payment of one BBM request, read-only: the request, its bill when the
 * scheme is "CBD", the banks' accounts, the settlement documents and what it fills.
 */
export class PembayaranVAViewState extends RecordViewState {
  /** The reply's "HEADER". */
  header: JsonMap = {};
  /** The reply's lists, in reply order; an absent list is an empty one. */
  jsonBank: JsonMap[] = [];
  dokumenPelunasan: JsonMap[] = [];
  pengisian: JsonMap[] = [];
  reqId = '';
  /**
   * The mode the list opened the record in ("view"). The document fields are read-only in any
   * mode: a document picked here would go nowhere.
   */
  mode = '';

  constructor(args: unknown) {
    super(args, ApiUrl.pembayaranVA.view);
  }

  protected override takeMode(mode: string): void {
    this.mode = mode;
  }

  protected override takeReqId(reqId: string): void {
    this.reqId = reqId;
  }

  protected override takeRecord(header: JsonMap, reply: RecordReply): void {
    this.header = header;
    this.jsonBank = recordList(reply, 'JSON_BANK');
    this.dokumenPelunasan = recordList(reply, 'DOKUMEN_PELUNASAN');
    this.pengisian = recordList(reply, 'PENGISIAN');
  }

  /** The red notice of a rejected request, or null. */
  get rejection(): string | null {
    return text(this.header, 'status') === 'REJECT'
      ? rejectionNotice(this.header, 'status_date')
      : null;
  }

  /** The request's fields under "Informasi Permintaan BBM", in order. */
  get requestFields(): ReadOnlyField[] {
    const header = this.header;
    return [
      filledField('Nomor', header, 'nomor'),
      filledField('Tanggal', header, 'tanggal'),
      filledField('Requester', header, 'posting_by'),
      filledField('Customer', header, 'perusahaan'),
      filledField('Regional', header, 'perusahaan_cabang'),
      filledField('Kota', header, 'perusahaan_kota'),
      filledField('Lokasi', header, 'perusahaan_lokasi'),
      {
        label: 'Tanggal Permintaan Pengisian',
        value: `${text(header, 'tanggal_awal')} s.d ${text(header, 'tanggal_akhir')}`,
      },
      { label: 'Jenis BBM', key: 'jenis_bbm' },
      { label: 'Jenis Pengisian', key: 'jenis_pengisian' },
      { label: 'Volume', value: volume(header) },
      { label: 'Skema Pembayaran', key: 'skema_pembayaran' },
      keteranganField(header),
      documentField('Dokumen Pendukung', header, 'dokumen'),
      documentField('Dokumen invoice', header, 'dokumen_invoice'),
    ];
  }

  /** Only a scheme of exactly "CBD" bills before delivery, and so has a bill block. */
  get showsBill(): boolean {
    return this.header.skema_pembayaran === 'CBD';
  }

  /** What stands under "Dokumen Pelunasan" while no settlement document is listed, or null. */
  get settlementNotice(): string | null {
    if (this.dokumenPelunasan.length > 0) return null;
    return text(this.header, 'virtual_account_terbayar_date') === ''
      ? 'Anda belum melakukan pelunasan'
      : 'Dokumen pelunasan belum diunggah';
  }

  /** The heading over the filling targets and the word in their labels. */
  get targetWord(): string {
    return fillingTargetWord(text(this.header, 'jenis_pengisian'));
  }

  /** One card per bank: its virtual account. */
  get bankCards(): LabelValue[][] {
    return this.jsonBank.map((row) => [
      textPair('Bank', row, 'kode_bank'),
      textPair('No. Virtual Account', row, 'virtual_account'),
    ]);
  }

  /** One card per settlement document. */
  get settlementCards(): LabelValue[][] {
    return this.dokumenPelunasan.map((row) => [
      textPair('No. Dokumen', row, 'nomor'),
      textPair('Nama Dokumen', row, 'nama'),
      settlementLink(row),
    ]);
  }

  /** One card per piece of equipment or tank the request fills, named by the target word. */
  get targetCards(): LabelValue[][] {
    const word = this.targetWord;
    return this.pengisian.map((row) => [
      textPair(`Kode ${word}`, row, 'alat_kode'),
      textPair(`Jenis ${word}`, row, 'alat_tipe'),
      textPair(`Nama ${word}`, row, 'alat'),
    ]);
  }
}

/** A settlement row's document: "Lihat dokumen" opening it from the uploads, or "-". */
function settlementLink(row: JsonMap): LabelValue {
  const dokumen = shownText(row.dokumen);
  return {
    label: 'Dokumen',
    value: createElement(DocumentLink, { path: dokumen === '' ? '' : `uploads/${dokumen}` }),
  };
}
