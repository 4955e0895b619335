/*
 * Draws the tank realisation list by creating the state that supplies its endpoint and routes,
 * then handing that state to the list component it renders, together with the title and heading
 * for this kind of record.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { RealisasiList } from '../realisasi_list';
import { RealisasiTangkiState } from './monitoring_state';

/** The tank (SPBT) realisation list of route "/realisasi_tangki". */
export function RealisasiTangki({
  scaffoldKey,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new RealisasiTangkiState());
  return (
    <RealisasiList
      list={state}
      scaffoldKey={scaffoldKey}
      title="REALISASI SPBT"
      heading="Realisasi SPBT"
    />
  );
}
