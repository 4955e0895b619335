import { isJsonMap, type Json, type JsonMap } from '../common/json';
import { apiReplyOf, isSuccess, type ApiReply } from '../common/replies';
import { apiGet } from '../configs/api_client';
import { currentSession, tokenOf } from '../configs/session/session_record';
import { ChangeNotifier } from './change_notifier';
import { RequestGate } from '../common/request_gate';

/**
 * A role's dashboard: the "result" of its last successful dashboard reply, or the model's
 * placeholder before that. It is frozen, deeply: a home screen that sets chart sizes derives a
 * copy of the chart options (structuredClone) and writes into the copy, never into the model.
 */
export type Dashboard = Readonly<JsonMap>;

function deepFreeze<T extends Json>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** A frozen map, for placeholders shared by every instance. */
export function frozen(value: JsonMap): Dashboard {
  return deepFreeze(value);
}

/**
 * Holds one role's dashboard: made with its placeholder, fetched when created and again on
 * pull-to-refresh. Only the latest read counts, whatever order the replies arrive in, and only
 * while the session that asked for it lasts; a failed reply leaves the dashboard and the
 * listeners alone.
 */
export abstract class DashboardModel extends ChangeNotifier {
  private current: Dashboard;
  private readonly reads = new RequestGate();
  // The token of the session the latest read was asked for, while that read is on its way.
  private askedFor: string | null = null;
  private latestRead: Promise<void> = Promise.resolve();
  // The token of the session whose figures are shown, once its read has answered.
  private shownFor: string | null = null;

  protected constructor(
    private readonly path: string,
    private readonly placeholder: Dashboard,
  ) {
    super();
    this.current = placeholder;
    void this.fetch();
  }

  get dashboard(): Dashboard {
    return this.current;
  }

  /** Whether the placeholder is shown: nothing fetched since creation or the last reset. */
  get isPlaceholder(): boolean {
    return this.current === this.placeholder;
  }

  /** Makes the map, frozen, the dashboard and tells the listeners; reads on their way are dropped. */
  setData(result: JsonMap): void {
    this.dropReads();
    this.shownFor = null;
    this.show(result);
  }

  private show(result: JsonMap): void {
    this.current = deepFreeze(result);
    this.notifyListeners();
  }

  private dropReads(): void {
    this.reads.invalidate();
    this.askedFor = null;
  }

  /** Reads the dashboard; a "success" reply with a "result" map replaces it. Never rejects. */
  fetch(): Promise<void> {
    this.latestRead = this.read();
    return this.latestRead;
  }

  private async read(): Promise<void> {
    const isLatest = this.reads.begin();
    const session = tokenOf(currentSession());
    this.askedFor = session;
    let reply: ApiReply | null;
    try {
      reply = apiReplyOf(await apiGet(this.path));
    } catch {
      reply = null;
    }
    if (!isLatest()) return;
    this.askedFor = null;
    // Figures asked for by a session that has ended since are not this session's.
    if (tokenOf(currentSession()) !== session) return;
    if (!isSuccess(reply) || !isJsonMap(reply.body.result)) return;
    this.shownFor = session;
    this.show(reply.body.result);
  }

  /**
   * Reads the dashboard for the session now signed in, unless a read for it is on its way (the
   * one its creation or the login started) or has shown its figures: a read still out for an
   * earlier session neither holds this one back nor shows its figures. Settles once that read has.
   */
  fetchForSession(): Promise<void> {
    const session = tokenOf(currentSession());
    if (this.askedFor === session) return this.latestRead;
    if (this.shownFor === session) return Promise.resolve();
    return this.fetch();
  }

  /** Back to the placeholder, for logout; replies still on their way are dropped. */
  reset(): void {
    this.dropReads();
    this.shownFor = null;
    this.current = this.placeholder;
    this.notifyListeners();
  }
}
