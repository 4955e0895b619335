import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import type { GlobalKey } from '../../navigator/global_key';
import { RealisasiBbmView } from '../realisasi/bbm/view';
import { ALL_VIEW } from './view_config';

/** A realisation of either kind read-only, route "/realisasi_bbm_all_view". */
export function RealisasiBbmAllView({
  scaffoldKey,
  args,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}): ReactNode {
  return <RealisasiBbmView scaffoldKey={scaffoldKey} args={args} config={ALL_VIEW} />;
}
