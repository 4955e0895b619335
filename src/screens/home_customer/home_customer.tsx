import type { ReactNode } from 'react';
import bgHome from '../../assets/images/bg_home.svg';
import { mapsOf } from '../../common/json';
import type { NavHeaderState } from '../../components/navheader/nav_header_state';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { HomeCustomerModel } from '../../models/home_customer';
import { useModel } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { Greeting } from '../home_frame/greeting';
import { HomeFrame } from '../home_frame/home_frame';
import { PriceCarousel } from '../home_frame/price_carousel';
import {
  BillRow,
  CustomerSummary,
  RealisationCard,
  Section,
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
  const top = (
    <div
      key="top"
      className="home-top-panel"
      style={{
        width: sw(1),
        minHeight: sw(1),
        backgroundImage: `url("${bgHome}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: sw(0.5),
          padding: `${sp(40)}px ${sp(20)}px 0`,
          boxSizing: 'content-box',
          gap: sp(8),
        }}
      >
        <div style={{ width: '50%' }}>
          <Greeting />
        </div>
        <div style={{ width: '50%' }}>
          <PriceCarousel prices={mapsOf(dashboard.harga_keekonomian)} />
        </div>
      </div>
      <div
        style={{
          height: sw(0.5),
          padding: `0 ${sp(20)}px ${sp(20)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CustomerSummary dashboard={dashboard} />
      </div>
    </div>
  );
  const realisations = (
    <Section key="realisasi" title="Realisasi Penyaluran BBM">
      {realisationsOf(dashboard).map((item, index) => (
        <RealisationCard key={index} item={item} />
      ))}
    </Section>
  );
  const bills = (
    <Section key="tagihan" title="Daftar Tagihan Terbaru">
      {billsOf(dashboard).map((bill, index) => (
        <BillRow key={index} bill={bill} />
      ))}
    </Section>
  );
  return (
    <HomeFrame scaffoldKey={scaffoldKey} model={model} bodyRows={[top, realisations, bills]} />
  );
}
