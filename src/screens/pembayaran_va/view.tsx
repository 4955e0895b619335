/*
 * Draws the virtual-account payment page as one column of sections: the request, its bill when the
 * scheme calls for one, the bank accounts, the settlement documents and the filling targets. The
 * values and conditions come from a PembayaranVAViewState built from the route's args, and the
 * components here only place them. A rejection or settlement notice that is null draws no box.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../common/json';
import { LabelValueCard, type LabelValue } from '../../components/cards/label_value_card';
import { SectionHeading } from '../../components/frame/section_heading';
import { NoticeBox } from '../../components/record/notice_box';
import { ReadOnlyFields } from '../../components/record/read_only_fields';
import { useScreenState } from '../../models/screen_state';
import {
  RecordViewPage,
  VIEW_GAP,
  ViewGap,
  type RecordViewProps,
} from '../commercial/record_view_page';
import { billFields, PembayaranVAViewState } from './view_state';

/** The bill block of a "CBD" request: its heading and fields, read from `header` alone. */
export function buildInfoPembayaran(header: JsonMap): ReactNode {
  // The same header goes in twice: billFields computes some values from it, such as the volume,
  // while the fields that carry only a key are looked up in `record`.
  return (
    <>
      <SectionHeading title="Informasi Tagihan" />
      <ViewGap />
      <ReadOnlyFields record={header} fields={billFields(header)} gap={VIEW_GAP} />
    </>
  );
}

/** A heading over its cards, each one column of pairs. */
function CardSection({
  title,
  cards,
  children,
}: {
  title: string;
  cards: LabelValue[][];
  children?: ReactNode;
}): ReactNode {
  // Children stand between the heading and the cards, so a notice appears where the cards would
  // begin. The closing gap comes with the cards and is left out when the list is empty.
  return (
    <>
      <SectionHeading title={title} />
      <ViewGap />
      {children}
      {cards.map((pairs, index) => (
        <LabelValueCard key={index} columns={[pairs]} />
      ))}
      {cards.length > 0 && <ViewGap />}
    </>
  );
}

/** The virtual-account payment of route "/pembayaran_va_view". */
export function PembayaranVAView({ scaffoldKey, args }: RecordViewProps): ReactNode {
  const state = useScreenState(() => new PembayaranVAViewState(args));
  const { header, rejection, settlementNotice } = state;
  return (
    <RecordViewPage title="PEMBAYARAN VA" scaffoldKey={scaffoldKey}>
      <SectionHeading title="Informasi Permintaan BBM" />
      <ViewGap />
      {rejection !== null && <NoticeBox text={rejection} />}
      <ReadOnlyFields record={header} fields={state.requestFields} gap={VIEW_GAP} />
      {state.showsBill && buildInfoPembayaran(header)}
      <CardSection title="Virtual Account Pembayaran" cards={state.bankCards} />
      <CardSection title="Dokumen Pelunasan" cards={state.settlementCards}>
        {settlementNotice !== null && <NoticeBox text={settlementNotice} />}
      </CardSection>
      <CardSection title={state.targetWord} cards={state.targetCards} />
    </RecordViewPage>
  );
}
