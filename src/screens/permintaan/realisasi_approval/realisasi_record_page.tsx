/*
 * Lays out one realisation for a decision from the `RealisasiDecisionState` it is handed, and
 * keeps no state of its own. Values flow in from that state at each render, and taps flow back
 * through `openDocument` and `decide`. Nothing here subscribes, so what is drawn is as fresh as
 * the caller's last render. The readings that differ by kind come in ready-made as `tambahan`,
 * which keeps the page free of any branch on the kind.
 */
import type { ReactNode } from 'react';
import { DialogButton } from '../../../components/alert/dialog_button';
import { FilesPicker } from '../../../components/fields/files_picker';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { NoticeBox } from '../../../components/record/notice_box';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { AppColors } from '../../../configs/theme';
import type { GlobalKey } from '../../../navigator/global_key';
import type { RealisasiDecisionState } from './decision_state';
import './realisasi_record_page.css';

// The stored document only opens here: a pick would go with no request.
const ignorePick = () => {};

interface RealisasiRecordPageProps {
  /**
   * Read while rendering and called from the button handlers, so it must be the same instance the
   * calling screen redraws on.
   */
  state: RealisasiDecisionState;
  /** The kind's own readings under "Pencatatan Tambahan", if any. */
  tambahan?: ReactNode;
  /**
   * The explicit `undefined` lets a screen hand on its own optional key even where the compiler
   * tells an absent property from an undefined one.
   */
  scaffoldKey?: GlobalKey<NavHeaderState> | undefined;
}

/**
 * A realisation awaiting a decision: its values, the supporting document, the report buttons,
 * the decisions the backend offers and the reasons why none can be taken. Drawn by its screen,
 * which redraws on the state's changes.
 */
export function RealisasiRecordPage({
  state,
  tambahan,
  scaffoldKey,
}: RealisasiRecordPageProps): ReactNode {
  // With a status bar of 24 and a scale of 1 this is 68, and the padding below adds 20 more, so
  // content starts at 88px.
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  const { documentButtons, decisions, pesan } = state;

  // The heading for the extra readings stays even when `tambahan` is absent. The row of decisions
  // is left out altogether when the list is empty, so its bottom margin goes too. A decision that
  // does not approve gets the reject colour, and `void` marks the promise of `decide` as
  // deliberately not awaited.
  const body = (
    <div
      key="record"
      className="realisasi-record"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <SectionHeading title="Informasi Realisasi BBM" />
      <div style={{ height: sp(20) }} />
      <ReadOnlyFields record={state.recordHeader} fields={state.fields} />
      {state.hasDokumen && (
        <>
          <FilesPicker
            labelText="Dokumen Pendukung"
            document={state.value('dokumen')}
            currentValue={null}
            enabled={false}
            onChanged={ignorePick}
          />
          <div style={{ height: sp(10) }} />
        </>
      )}
      <div style={{ height: sp(10) }} />
      <SectionHeading title="Pencatatan Tambahan" />
      <div style={{ height: sp(20) }} />
      {tambahan}
      {documentButtons.map((button, index) => (
        <div key={index} className="realisasi-record__centred">
          <DialogButton
            width={130}
            child={button.label}
            onPressed={() => state.openDocument(button)}
          />
        </div>
      ))}
      {decisions.length > 0 && (
        <div className="realisasi-record__centred" style={{ marginBottom: sp(10) }}>
          {decisions.map((decision, index) => (
            <DialogButton
              key={index}
              width={130}
              child={decision.name}
              color={decision.approves ? AppColors.primary : AppColors.reject}
              onPressed={() => void state.decide(decision)}
            />
          ))}
        </div>
      )}
      {pesan.map((text, index) => (
        <NoticeBox key={index} text={text} />
      ))}
    </div>
  );

  // The body goes in as a one-element array, which is why its outer div carries a key.
  return (
    <NavHeader
      header={<ScreenHeader title="INFORMASI REALISASI BBM" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
