import { mapsOf, type JsonMap } from '../../common/json';

/** The dashboard's pickups split for drawing: the first as the highlight, the rest as cards. */
export interface PickupSplit {
  /** The first pickup; an empty map when there is none. */
  readonly highlight: JsonMap;
  readonly cards: readonly JsonMap[];
}

/** Splits "pengambilan_bbm" anew at every draw; the dashboard's list is only read. */
export function splitPickups(dashboard: JsonMap): PickupSplit {
  const [first, ...rest] = mapsOf(dashboard.pengambilan_bbm);
  return { highlight: first ?? {}, cards: rest };
}
