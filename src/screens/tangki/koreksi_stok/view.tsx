/*
 * Draws one stock correction read-only: its figures, a card per tank, a card per approver and,
 * when there are lines, the journal. The component builds a view state from the route's arguments
 * and its own navigator entry, and takes the record and the menu from that state. Nothing is
 * fetched or changed here; menu choices go back to the state, which edits, deletes or prints.
 * Until the record arrives the header is an empty map, so the helpers below must cope with absent
 * keys.
 */
import type { ReactNode } from 'react';
import { text, type JsonMap } from '../../../common/json';
import { LabelValueRowsCard } from '../../../components/cards/label_value_rows_card';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { JournalBlock } from '../../../components/journal/journal_block';
import { NoticeBox } from '../../../components/record/notice_box';
import { PopupMenu } from '../../../components/record/popup_menu';
import { ReadOnlyFields, type ReadOnlyField } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { Constants } from '../../../configs/constants';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { lossesGainText } from './losses_gain';
import { KoreksiStokTangkiViewState } from './view_state';
import './koreksi_stok.css';

/**
 * Keeps the server's digits and adds the unit: "8750" gives "8750 L". An absent key leaves just "
 * L", which is what the view shows before the reply.
 */
function litres(header: JsonMap, key: string): string {
  return `${text(header, key)} L`;
}

/** The correction's figures as the server sends them, volumes with their unit. */
function informationFields(header: JsonMap): ReadOnlyField[] {
  // An entry with a key is looked up in the record given to ReadOnlyFields; one with a value
  // carries text already composed here, as the unit and the losses text require.
  return [
    { label: 'Lokasi', key: 'lokasi' },
    { label: 'Jenis BBM', key: 'jenis_bbm' },
    { label: 'Periode', key: 'periode' },
    { label: 'Tanggal', key: 'tanggal' },
    { label: 'Stok Awal', value: litres(header, 'stok_awal') },
    { label: 'Total Pengisian', value: litres(header, 'total_pengisian') },
    { label: 'Total penyaluran', value: litres(header, 'total_penyaluran') },
    { label: 'Volume Stok Opname', value: litres(header, 'volume') },
    { label: 'Losses / Gain', value: lossesGainText(header) },
    { label: 'Keterangan', key: 'keterangan' },
  ];
}

/**
 * For amounts on the cards: "8750" becomes "8.750" and "2500.5" becomes "2.500,5".
 */
function formatted(row: JsonMap, key: string): string {
  return Constants.formatCurrency(text(row, key));
}

/**
 * One tank of the correction, two pairs to a row. "Stok Awal" is shown as sent ("2500.5"), while
 * the two totals and "Stok Opname" go through the currency format. The test id sits on a wrapper,
 * and the view's tests find the card by it.
 */
function TankCard({ row }: { row: JsonMap }): ReactNode {
  return (
    <div data-testid="tank-card">
      <LabelValueRowsCard
        rows={[
          [
            { label: 'Kode Tangki', value: text(row, 'kode') },
            { label: 'Tangki', value: text(row, 'nama') },
          ],
          [
            { label: 'Jenis BBM', value: text(row, 'jenis_bbm') },
            { label: 'Stok Awal', value: text(row, 'stok_awal') },
          ],
          [
            { label: 'Total Pengisian', value: formatted(row, 'total_pengisian') },
            { label: 'Total Penyaluran', value: formatted(row, 'total_penyaluran') },
          ],
          [
            { label: 'Stok Opname', value: formatted(row, 'volume') },
            { label: 'Penyusutan', value: lossesGainText(row) },
          ],
        ]}
      />
    </div>
  );
}

/**
 * Expects a row prepared by approversOf, not the server's own: name, NRP and position are read
 * under upper-case keys, while the reply sends them as nama, nrp and jabatan. The order, decision
 * and date keep their lower-case keys.
 */
function ApproverCard({ approver }: { approver: JsonMap }): ReactNode {
  return (
    <div data-testid="approver-card">
      <LabelValueRowsCard
        rows={[
          [{ label: 'NRP', value: text(approver, 'NRP') }],
          [{ label: 'Nama', value: text(approver, 'PEGAWAI') }],
          [{ label: 'Jabatan', value: text(approver, 'JABATAN') }],
          [
            { label: 'Urut', value: formatted(approver, 'urut') },
            {
              label: 'Persetujuan',
              value: `${text(approver, 'approval')} ${text(approver, 'approval_date')}`,
            },
          ],
        ]}
      />
    </div>
  );
}

interface KoreksiStokTangkiViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId"}. */
  args?: unknown;
}

/** The stock correction view of route "/koreksi_stok_tangki_view". */
export function KoreksiStokTangkiView({
  scaffoldKey,
  args,
}: KoreksiStokTangkiViewProps): ReactNode {
  // The entry goes to the state because "Edit" acts only while this entry is on top of the
  // navigator, and a successful delete closes it.
  const route = useRouteEntry();
  // The record id is taken from args when the state is constructed and is read-only afterwards, so
  // changed args do not make an existing state load another record.
  const state = useScreenState(() => new KoreksiStokTangkiViewState(args, route));
  const { header } = state;
  // Space kept free at the top: the status bar's height as it is, plus a scaled 44. The body's
  // padding adds another scaled 20.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The key is needed because the body is handed over inside an array. The tank and approver
  // headings stay even with no cards under them, whereas the journal and its heading appear only
  // when there are lines. Cards can use their index as key, since a load replaces the lists whole
  // and nothing here reorders them.
  const body = (
    <div
      key="view"
      className="koreksi-stok"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {state.status === 'REJECT' && (
        <NoticeBox text={`Permohonan telah direject pada ${text(header, 'status_date')}`} />
      )}
      <SectionHeading title="Informasi Koreksi Tangki" />
      <div style={{ height: sp(20) }} />
      <ReadOnlyFields record={header} fields={informationFields(header)} />
      <div style={{ height: sp(10) }} />
      <SectionHeading title="Koreksi Tangki" />
      <div style={{ height: sp(10) }} />
      {state.koreksiTangki.map((row, index) => (
        <TankCard key={index} row={row} />
      ))}
      <div style={{ height: sp(10) }} />
      <SectionHeading title="Approval" />
      <div style={{ height: sp(10) }} />
      {state.approval.map((approver, index) => (
        <ApproverCard key={index} approver={approver} />
      ))}
      {state.jurnal.length > 0 && <JournalBlock title="Realisasi Pengisian" lines={state.jurnal} />}
    </div>
  );

  // The menu entries are computed anew on every draw, so "Edit" and "Hapus" vanish while a delete
  // runs and return after a refusal.
  return (
    <NavHeader
      header={
        <ScreenHeader
          title="KOREKSI STOK TANGKI"
          trailing={
            <PopupMenu
              entries={state.menuEntries}
              onSelected={(value) => void state.onMenu(value)}
            />
          }
        />
      }
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
