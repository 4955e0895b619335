import { DashboardModel, frozen } from './dashboard';

const PLACEHOLDER = frozen({});

/** The transporter's dashboard ("home_transportir_json"): empty until the first reply. */
export class HomeTransportirModel extends DashboardModel {
  constructor() {
    super('home_transportir_json', PLACEHOLDER);
  }
}
