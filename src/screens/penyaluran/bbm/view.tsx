/*
 * Draws one distribution read-only: its information, loading orders and fillings with their
 * totals, and the closing with its journal once there is one. PenyaluranBbmViewState, made from
 * the route arguments, supplies the record and the totals; the components here only lay them out.
 * A press on a filling's link goes back to that state, which fetches and shows the realisations.
 */
import type { ReactNode } from 'react';
import { LoadingOrderCard } from '../../../components/cards/loading_order_card';
import { FilesPicker } from '../../../components/fields/files_picker';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { JournalCard } from '../../../components/journal/journal_card';
import type { JournalLine } from '../../../components/journal/journal_line';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { FillingCard } from './filling_card';
import { PenyaluranBbmViewState } from './view_state';
import { informationFields, type Closing } from './view_values';
import './penyaluran.css';
import { Gap } from '../../../components/frame/gap';

/**
 * Takes the finished text, label and unit included, and goes beside a section heading as its
 * trailing part.
 */
function Total({ text }: { text: string }): ReactNode {
  return (
    <span className="penyaluran-total" style={{ fontSize: sp(13) }}>
      {text}
    </span>
  );
}

/** The closing with its gain or loss, supporting document, JRR number and journal lines. */
function ClosingSection({
  closing,
  jrr,
}: {
  /**
   * Must exist: the screen leaves out the whole section when the state has no closing.
   */
  closing: Closing;
  /**
   * Drawn only within this section, so journal lines without a closing stay hidden.
   */
  jrr: readonly JournalLine[];
}): ReactNode {
  // The document and the JRR number are tested against null, not for emptiness. An empty string
  // therefore still draws its field; only null removes it.
  return (
    <>
      <Gap height={10} />
      <SectionHeading title="Informasi Closing Penyaluran" />
      <Gap height={20} />
      <ReadOnlyFields
        fields={[
          { label: 'Status Realisasi', value: closing.statusRealisasi },
          { label: 'Keterangan', value: closing.keterangan },
        ]}
      />
      {closing.dokumen !== null && (
        <>
          {/* Read-only: this screen sends nothing a pick could go with. */}
          <FilesPicker
            labelText="Dokumen Pendukung"
            document={closing.dokumen}
            currentValue={null}
            enabled={false}
            onChanged={() => {}}
          />
          <Gap height={10} />
        </>
      )}
      {closing.noJrr !== null && (
        <ReadOnlyFields fields={[{ label: 'No. JRR', value: closing.noJrr }]} />
      )}
      {jrr.map((line, index) => (
        <JournalCard key={index} line={line} />
      ))}
    </>
  );
}

interface PenyaluranBbmViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** {"reqId", "mode"}; "mode" changes nothing here. */
  args?: unknown;
}

/** One distribution of route "/penyaluran_bbm_view", read-only. */
export function PenyaluranBbmView({ scaffoldKey, args }: PenyaluranBbmViewProps): ReactNode {
  // The arguments decide which distribution is read, so the state is built from them here and the
  // component itself doesn't look into them.
  const state = useScreenState(() => new PenyaluranBbmViewState(args));
  // Both are taken from the state at each draw, so they follow it when the read is answered. Until
  // then closing is unset and its section is left out.
  const { header, closing } = state;
  // The status bar height goes in as it is, while the 44 is scaled. The padding below adds another
  // sp(20), so the first heading starts clear of the header.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The whole content is one element with a fixed key, because it is passed on as the single item
  // of an array.
  const body = (
    <div
      key="view"
      className="penyaluran-view"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <SectionHeading title="Informasi Penyaluran BBM" />
      <Gap height={20} />
      <ReadOnlyFields record={header} fields={informationFields(header)} />
      <Gap height={10} />
      <SectionHeading
        title="Loading Order"
        trailing={<Total text={`Total Volume : ${state.totalVolume}`} />}
      />
      <Gap height={15} />
      {state.loadingOrder.map((line, index) => (
        <LoadingOrderCard key={index} line={line} />
      ))}
      <Gap height={10} />
      <SectionHeading
        title="Realisasi Pengisian"
        trailing={<Total text={`Total Pengisian : ${state.totalPengisian}`} />}
      />
      <Gap height={15} />
      {state.realisasiPengisian.map((filling, index) => (
        <FillingCard
          key={index}
          filling={filling}
          onRincian={() => void state.lihatRincian(filling)}
        />
      ))}
      {closing && <ClosingSection closing={closing} jrr={state.jrr} />}
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="PENYALURAN BBM" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
