/*
 * Draws the operator's home from the dashboard held by HomeOperatorModel. The model comes from
 * useModel and goes whole to HomeFrame with the scaffold key, while its dashboard goes to the
 * three body rows, which pick out their own entries. The screen keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { HomeOperatorModel } from '../../models/home_operator';
import { useModel } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { HomeFrame } from '../home_frame/home_frame';
import { PRICE_PANEL_COLOUR, PriceTopPanel } from '../home_frame/price_top_panel';
import { RealisationPanel } from '../home_frame/realisation_panel';
import { OperatorFigures, TankStock } from './operator_sections';

/** The operator's home: requested, realised and stocked BBM, realisation and tank stock. */
export function HomeOperator({
  scaffoldKey,
}: {
  scaffoldKey: GlobalKey<NavHeaderState>;
}): ReactNode {
  const model = useModel(HomeOperatorModel);
  // One map feeds the three rows, so within a render they show the same state of the data.
  const { dashboard } = model;
  return (
    <HomeFrame
      scaffoldKey={scaffoldKey}
      model={model}
      barColour={PRICE_PANEL_COLOUR}
      bodyRows={[
        <PriceTopPanel key="top" dashboard={dashboard}>
          <OperatorFigures dashboard={dashboard} />
        </PriceTopPanel>,
        <RealisationPanel key="realisasi" dashboard={dashboard} inset={0} />,
        <TankStock key="tangki" dashboard={dashboard} />,
      ]}
    />
  );
}
