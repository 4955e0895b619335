/*
 * Draws the transporter's home from the dashboard of HomeTransportirModel. The list of pickups is
 * split during the render, the first going to the top panel and the rest to the list, and
 * HomeFrame puts both into the page.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { HomeTransportirModel } from '../../models/home_transportir';
import { useModel } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { HomeFrame } from '../home_frame/home_frame';
import { splitPickups } from './pickups';
import { PICKUP_PANEL_COLOUR, PickupList, PickupTopPanel } from './transportir_sections';

/** The transporter's home: the first pickup highlighted, the others as cards. */
export function HomeTransportir({
  scaffoldKey,
}: {
  scaffoldKey: GlobalKey<NavHeaderState>;
}): ReactNode {
  const model = useModel(HomeTransportirModel);
  // With no pickups this gives an empty map and an empty list, so both rows are drawn without a
  // check here.
  const { highlight, cards } = splitPickups(model.dashboard);
  return (
    <HomeFrame
      scaffoldKey={scaffoldKey}
      model={model}
      barColour={PICKUP_PANEL_COLOUR}
      bodyRows={[
        <PickupTopPanel key="top" highlight={highlight} />,
        <PickupList key="list" cards={cards} />,
      ]}
    />
  );
}
