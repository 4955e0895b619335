import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { RealisasiBbmView } from '../bbm/view';
import { TANGKI_VIEW } from './view_config';

/** The tank (SPBT) realisation read-only, route "/realisasi_tangki_view". */
export function RealisasiTangkiView({
  scaffoldKey,
  args,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}): ReactNode {
  return <RealisasiBbmView scaffoldKey={scaffoldKey} args={args} config={TANGKI_VIEW} />;
}
