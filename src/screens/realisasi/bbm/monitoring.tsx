/*
 * Joins the BBM realisation list state to the shared list component, adding only the two titles
 * and passing the optional scaffold key through.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { RealisasiList } from '../realisasi_list';
import { RealisasiBbmState } from './monitoring_state';

/** The BBM realisation list of route "/realisasi_bbm". */
export function RealisasiBbm({
  scaffoldKey,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  // The hook gets a factory; a state constructed directly here would be a new one on every render.
  const state = useScreenState(() => new RealisasiBbmState());
  return (
    <RealisasiList
      list={state}
      scaffoldKey={scaffoldKey}
      title="REALISASI BBM / TANGKI"
      heading="Realisasi BBM / Tangki"
    />
  );
}
