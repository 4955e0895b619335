import { isJsonMap, tryParseJson, type Json, type JsonMap } from '../common/json';
import { Constants } from '../configs/constants';
import { ChangeNotifier } from './change_notifier';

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
 * pull-to-refresh. A reply to a fetch older than the one shown is dropped, whatever order the
 * replies arrive in; a failed reply leaves the dashboard and the listeners alone.
 */
export abstract class DashboardModel extends ChangeNotifier {
  private current: Dashboard;
  // The number of the latest fetch started, and of the one whose reply is shown (or older).
  private started = 0;
  private shown = 0;
  private inFlight = 0;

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

  /** Whether a fetch is on its way. */
  get isFetching(): boolean {
    return this.inFlight > 0;
  }

  /** Makes the map, frozen, the dashboard and tells the listeners; older fetches are dropped. */
  setData(result: JsonMap): void {
    this.show(result, this.started);
  }

  private show(result: JsonMap, ask: number): void {
    this.shown = ask;
    this.current = deepFreeze(result);
    this.notifyListeners();
  }

  /** Reads the dashboard; a "success" reply with a "result" map replaces it. Never rejects. */
  async fetch(): Promise<void> {
    const ask = ++this.started;
    let reply: Json | undefined;
    this.inFlight++;
    try {
      reply = tryParseJson(await Constants.get(this.path));
    } catch {
      return;
    } finally {
      this.inFlight--;
    }
    if (ask <= this.shown) return;
    if (!isJsonMap(reply) || reply.status !== 'success' || !isJsonMap(reply.result)) return;
    this.show(reply.result, ask);
  }

  /** Back to the placeholder, for logout; replies still on their way are dropped. */
  reset(): void {
    this.shown = this.started;
    this.current = this.placeholder;
    this.notifyListeners();
  }
}
