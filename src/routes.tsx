import type { ReactNode } from 'react';
import type { NavHeaderState } from './components/frame/nav_header_state';
import { GlobalKey } from './navigator/global_key';
import type { RouteFactory } from './navigator/navigator_state';
import { HomeCustomer } from './screens/home_customer/home_customer';
import { HomeOperator } from './screens/home_operator/home_operator';
import { HomeStaff } from './screens/home_staff/home_staff';
import { HomeTransportir } from './screens/home_transportir/home_transportir';
import { PDFViewer } from './screens/pdf_viewer/pdf_viewer';
import { Splash } from './screens/splash/splash';

/** Builds a screen when its route is opened; called once per opening, so keys made here are new. */
type RouteRow = (args: unknown) => () => ReactNode;

/** The route table. A Map, so only an exact name matches (no inherited keys, no case folding). */
const rows = new Map<string, RouteRow>([
  ['/', () => () => <Splash />],
  [
    '/home_customer',
    () => {
      const scaffoldKey = new GlobalKey<NavHeaderState>();
      return () => <HomeCustomer scaffoldKey={scaffoldKey} />;
    },
  ],
  [
    '/home_operator',
    () => {
      const scaffoldKey = new GlobalKey<NavHeaderState>();
      return () => <HomeOperator scaffoldKey={scaffoldKey} />;
    },
  ],
  [
    '/home_staff',
    () => {
      const scaffoldKey = new GlobalKey<NavHeaderState>();
      return () => <HomeStaff scaffoldKey={scaffoldKey} />;
    },
  ],
  [
    '/home_transportir',
    () => {
      const scaffoldKey = new GlobalKey<NavHeaderState>();
      return () => <HomeTransportir scaffoldKey={scaffoldKey} />;
    },
  ],
  ['/pdf_viewer', (args) => () => <PDFViewer args={args} />],
]);

export const routeTable: RouteFactory = (name, args) => rows.get(name)?.(args) ?? null;
