/*
 * Draws the approval screen of a BBM realisation by handing one state object to the shared record
 * page. The state is built from the route's arguments and entry, and its `tambahan` picks the
 * block of extra readings: single lines for a tank, pairs for equipment, nothing otherwise. Both
 * blocks read from that same state, so they appear once a record has arrived and named its kind.
 */
import { Fragment, type ReactNode } from 'react';
import { TextInput } from '../../../components/fields/text_input';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { RealisasiApprovalBbmAddState, TAMBAHAN_ALAT, TAMBAHAN_TANGKI } from './add_bbm_state';
import { RealisasiRecordPage } from './realisasi_record_page';
import './add_bbm.css';

// A reading the operator did not record.
const MISSING = '-';

/** A tank filling's readings, one per line. */
function TambahanTangki({ state }: { state: RealisasiApprovalBbmAddState }): ReactNode {
  // Each entry is copied together with its fallback, so rendering leaves the shared table
  // unchanged.
  return (
    <ReadOnlyFields
      record={state.recordHeader}
      fields={TAMBAHAN_TANGKI.map((field) => ({ ...field, missing: MISSING }))}
    />
  );
}

/** An equipment filling's readings, two of equal width per line. */
function TambahanAlat({ state }: { state: RealisasiApprovalBbmAddState }): ReactNode {
  // The index can serve as the outer key because the table is constant. The inner key is the
  // record key, as the label "Kondisi" stands for three different readings.
  return (
    <>
      {TAMBAHAN_ALAT.map((pair, index) => (
        <Fragment key={index}>
          <div className="realisasi-bbm__pair" style={{ gap: sp(10) }}>
            {pair.map(({ label, key }) => (
              <div key={key}>
                <TextInput
                  labelText={label}
                  currentValue={state.value(key, MISSING)}
                  enabled={false}
                />
              </div>
            ))}
          </div>
          <div style={{ height: sp(10) }} />
        </Fragment>
      ))}
    </>
  );
}

interface RealisasiApprovalBbmAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}

/** The approval of a BBM realisation, route "/realisasi_approval_bbm_add". */
export function RealisasiApprovalBbmAdd({
  scaffoldKey,
  args,
}: RealisasiApprovalBbmAddProps): ReactNode {
  const route = useRouteEntry();
  // Passed as a factory, so `useScreenState` decides when a state is built; `args` and `route` are
  // those of the render that builds it.
  const state = useScreenState(() => new RealisasiApprovalBbmAddState(args, route));
  const { tambahan } = state;
  return (
    <RealisasiRecordPage
      state={state}
      scaffoldKey={scaffoldKey}
      tambahan={
        tambahan === 'tangki' ? (
          <TambahanTangki state={state} />
        ) : tambahan === 'alat' ? (
          <TambahanAlat state={state} />
        ) : null
      }
    />
  );
}
