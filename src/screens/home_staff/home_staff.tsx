import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../../components/frame/after_first_frame';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { sp } from '../../components/screen_scaling/screen_util';
import { HomeStaffModel } from '../../models/home_staff';
import { useModel } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { HomeFrame } from '../home_frame/home_frame';
import { PRICE_PANEL_COLOUR, PriceTopPanel } from '../home_frame/price_top_panel';
import { RealisationPanel } from '../home_frame/realisation_panel';
import { StaffBills, StatusTiles, StockPanel } from './staff_sections';

/** The staff's home: stock and usage, realisation, the status tiles and the latest bills. */
export function HomeStaff({ scaffoldKey }: { scaffoldKey: GlobalKey<NavHeaderState> }): ReactNode {
  const model = useModel(HomeStaffModel);
  const { dashboard } = model;
  // The bills lie below the first screen: made with it, they would only hold its frame back.
  const billsMade = useAfterFirstFrame();
  return (
    <HomeFrame
      scaffoldKey={scaffoldKey}
      model={model}
      barColour={PRICE_PANEL_COLOUR}
      bodyRows={[
        <PriceTopPanel key="top" dashboard={dashboard}>
          <StockPanel dashboard={dashboard} />
        </PriceTopPanel>,
        <RealisationPanel key="realisasi" dashboard={dashboard} inset={sp(20)} />,
        <StatusTiles key="status" dashboard={dashboard} />,
        billsMade && <StaffBills key="tagihan" dashboard={dashboard} />,
      ]}
    />
  );
}
