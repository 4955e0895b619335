/*
 * Builds the customer's home out of one model: its dashboard feeds the price panel with the
 * summary inside, the realisations and the bills. The three sections are made first and passed to
 * `HomeFrame` as an array, top to bottom, along with the model itself.
 */
import type { ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { sw } from '../../components/screen_scaling/screen_util';
import { HomeCustomerModel } from '../../models/home_customer';
import { useModel } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { HomeFrame } from '../home_frame/home_frame';
import { PRICE_PANEL_COLOUR, PriceTopPanel } from '../home_frame/price_top_panel';
import { GrowingList } from '../home_frame/growing_list';
import { ListSection } from '../home_frame/list_section';
import {
  BillRow,
  CustomerSummary,
  RealisationCard,
  billsOf,
  realisationsOf,
} from './customer_sections';

/** The customer's home: running totals, prices, latest realisations and bills. */
export function HomeCustomer({
  scaffoldKey,
}: {
  scaffoldKey: GlobalKey<NavHeaderState>;
}): ReactNode {
  const model = useModel(HomeCustomerModel);
  const { dashboard } = model;
  // The sections carry keys because they travel in an array, where React tells siblings apart by
  // key.
  const top = (
    <PriceTopPanel key="top" dashboard={dashboard}>
      <div style={{ height: sw(0.5), display: 'flex', alignItems: 'center' }}>
        <CustomerSummary dashboard={dashboard} />
      </div>
    </PriceTopPanel>
  );
  // `GrowingList` decides how many cards to draw. Keyed by position, a card is reused for whatever
  // item takes its place when the dashboard changes, which suits cards without state of their own.
  const realisations = (
    <ListSection key="realisasi" title="Realisasi Penyaluran BBM" spaceBelow={0}>
      <GrowingList
        items={realisationsOf(dashboard)}
        row={(item, index) => <RealisationCard key={index} item={item} />}
      />
    </ListSection>
  );
  const bills = (
    <ListSection key="tagihan" title="Daftar Tagihan Terbaru" spaceBelow={0}>
      <GrowingList
        items={billsOf(dashboard)}
        row={(bill, index) => <BillRow key={index} bill={bill} />}
      />
    </ListSection>
  );
  return (
    <HomeFrame
      scaffoldKey={scaffoldKey}
      model={model}
      barColour={PRICE_PANEL_COLOUR}
      bodyRows={[top, realisations, bills]}
    />
  );
}
