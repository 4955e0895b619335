import { text } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';

/** The two kinds of realisation a decision is taken on: a BBM filling or a tank filling. */
export type RealisasiKind = 'bbm' | 'tangki';

const { realisasiApproval: paths } = ApiUrl;

// Customers reach the same records through a path group of their own.
const CUSTOMER = {
  monitoring: paths.monitoringCustomer,
  read: { bbm: paths.viewBbmCustomer, tangki: paths.viewTangkiCustomer },
  decide: { bbm: paths.addBbmCustomer, tangki: paths.addTangkiCustomer },
} as const;

const STAFF = {
  monitoring: paths.monitoring,
  read: { bbm: paths.viewBbm, tangki: paths.viewTangki },
  decide: { bbm: paths.addBbm, tangki: paths.addTangki },
} as const;

/** Whether the session is a customer's; every other user type counts as staff here. */
export function isCustomerSession(): boolean {
  return text(Constants.session, 'USER_TYPE') === 'CUSTOMER';
}

function pathsOfSession(): typeof CUSTOMER | typeof STAFF {
  return isCustomerSession() ? CUSTOMER : STAFF;
}

/** The list of realisations awaiting a decision, for the session's user type. */
export function monitoringPath(): string {
  return pathsOfSession().monitoring;
}

/** Where a realisation of `kind` is read, for the session's user type at this moment. */
export function readPath(kind: RealisasiKind): string {
  return pathsOfSession().read[kind];
}

/** Where a decision on a realisation of `kind` is posted, for the session's user type now. */
export function decisionPath(kind: RealisasiKind): string {
  return pathsOfSession().decide[kind];
}
