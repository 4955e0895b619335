/*
 * Draws the approval screen of a tank realisation by building its state from the route's arguments
 * and entry and handing it to the shared record page.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { RealisasiApprovalTangkiAddState } from './add_tangki_state';
import { RealisasiRecordPage } from './realisasi_record_page';

interface RealisasiApprovalTangkiAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}

/** The approval of a tank realisation, route "/realisasi_approval_tangki_add". */
export function RealisasiApprovalTangkiAdd({
  scaffoldKey,
  args,
}: RealisasiApprovalTangkiAddProps): ReactNode {
  const route = useRouteEntry();
  const state = useScreenState(() => new RealisasiApprovalTangkiAddState(args, route));
  // No `tambahan` is passed, unlike on the BBM screen: a tank realisation has no block of extra
  // readings.
  return <RealisasiRecordPage state={state} scaffoldKey={scaffoldKey} />;
}
