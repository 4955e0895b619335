/*
 * Shows one pickup as a scrolling body under a fixed title: the information fields first, then a
 * card for each loading order with their total beside the heading. The state is built from the
 * route arguments and does the reading; this component only draws what the state holds, so before
 * the reply, or without one, it shows blank fields, no cards and a total of 0.
 */
import type { ReactNode } from 'react';
import { LoadingOrderCard } from '../../../components/cards/loading_order_card';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { pickupInformation } from './pickup_information';
import { PengambilanBbmViewState } from './view_state';

interface PengambilanBbmViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** {"reqId", "mode"}; "mode" changes nothing here. */
  args?: unknown;
}

/** One pickup of route "/pengambilan_bbm_view": its information and loading orders. */
export function PengambilanBbmView({ scaffoldKey, args }: PengambilanBbmViewProps): ReactNode {
  const state = useScreenState(() => new PengambilanBbmViewState(args));
  // The body has to clear the status bar and the title bar, hence their sum plus a gap. With a
  // status bar of 24 and sizes left unscaled, the padding is 24 + 44 + 20 = 88 px.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The key is there because the element is passed on inside the `bodyRows` array.
  const body = (
    <div key="view" style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}>
      <SectionHeading title="Informasi Pengambilan BBM" />
      <div style={{ height: sp(20) }} />
      <ReadOnlyFields fields={pickupInformation(state.header)} />
      <div style={{ height: sp(10) }} />
      <SectionHeading
        title="Loading Order"
        trailing={
          <span style={{ fontSize: sp(13), fontWeight: 600 }}>
            Total Volume : {state.totalVolume} L
          </span>
        }
      />
      <div style={{ height: sp(15) }} />
      {state.lineItem.map((line, index) => (
        <LoadingOrderCard key={index} line={line} />
      ))}
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="PENGAMBILAN BBM" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
