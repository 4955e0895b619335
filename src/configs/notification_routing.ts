import { isJsonMap, tryParseJson } from '../common/json';
import { appNavigatorKey } from '../navigator/app_navigator';

const ROUTES: readonly { type: string; jenis: readonly string[]; routes: readonly string[] }[] = [
  {
    type: 'PERMINTAAN_BBM',
    jenis: ['NEW'],
    routes: ['/permintaan_approval_bbm', '/permintaan_approval_bbm_add'],
  },
  {
    type: 'PERMINTAAN_BBM',
    jenis: ['REJECT', 'APPROVE'],
    routes: ['/permintaan_bbm', '/permintaan_bbm_add'],
  },
  {
    type: 'PENGAMBILAN_BBM',
    jenis: ['ADD_DO', 'ADD'],
    routes: ['/pengambilan_bbm', '/pengambilan_bbm_view'],
  },
  {
    type: 'REALISASI_BBM',
    jenis: ['NEW', 'CUSTOMER'],
    routes: ['/realisasi_approval', '/realisasi_approval_bbm_add'],
  },
  {
    type: 'REALISASI_TANGKI',
    jenis: ['NEW', 'CUSTOMER'],
    routes: ['/realisasi_approval', '/realisasi_approval_tangki_add'],
  },
  { type: 'APPROVAL_MANAGER', jenis: ['APPROVAL'], routes: ['/approval', '/approval_view'] },
];

/** The routes a push opens, list first, record above it; none for a pair not in the table. */
export function getRouteFromNotification(jenis: string, type: string): string[] {
  const row = ROUTES.find(
    (candidate) => candidate.type === type && candidate.jenis.includes(jenis),
  );
  return row ? [...row.routes] : [];
}

/** Opens the routes of a push's data on the one navigator, each with the record id. */
export function openRoutesOf(data: Readonly<Record<string, unknown>>): void {
  const type = data.type;
  const jenis = data.jenis;
  if (typeof type !== 'string' || typeof jenis !== 'string') return;
  const routes = getRouteFromNotification(jenis, type);
  if (routes.length === 0) return;
  const navigator = appNavigatorKey.currentState;
  const id = data.id;
  const args = { reqId: typeof id === 'string' ? id : undefined, mode: 'view' };
  // Not awaited: the record screen lands above its list.
  for (const route of routes) void navigator?.pushNamed(route, args);
}

/** A tapped local notification carries the push's data as JSON text. */
export function openRoutesOfPayload(payload: string | null): void {
  const data = tryParseJson(payload ?? '{}');
  if (isJsonMap(data)) openRoutesOf(data);
}
