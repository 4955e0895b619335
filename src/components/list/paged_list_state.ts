import type { Json, JsonMap } from '../../common/json';
import { apiReplyOf, isFailed, listPageOf, type ApiReply } from '../../common/replies';
import { FAILED_READ_TOAST_MS, RETRY_MESSAGE } from '../../common/texts';
import { LoadingOverlay } from '../../configs/loading_overlay';
import type { ApiModel } from '../../models/api';
import { RequestGate } from '../../common/request_gate';
import { ScreenState } from '../../models/screen_state';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { nextFrameDrawn } from '../../common/after_next_frame';

/** Rows per page: every list asks for ten at a time. */
export const PAGE_SIZE = 10;

/** How long what a list needs only later waits for a slow first page. */
export const FIRST_PAGE_WAIT_MS = 1000;

/** One row of a monitoring list: its column values, the record id in column 0. */
export type ListRow = readonly Json[];

/** The filters of one page read, written in the order they are sent. */
export class PageQuery {
  readonly filters = new Map<string, string>();

  /** @param page the index of the page asked for, from 0 */
  constructor(readonly page: number) {}

  set(key: string, value: string): this {
    this.filters.set(key, value);
    return this;
  }

  /** "iDisplayStart" (page × 10) and "iDisplayLength" ("10"), at this place in the query. */
  paging(): this {
    return this.set('iDisplayStart', String(this.page * PAGE_SIZE)).set(
      'iDisplayLength',
      String(PAGE_SIZE),
    );
  }
}

/** What the list does when a screen it opened closes. */
export type OnReturn = 'reset' | 'keep';

/**
 * The state of a monitoring list: the rows fetched so far and the next page to ask for, read
 * through the screen's own `ApiModel` page by page under the loading overlay.
 *
 * One page is out at a time: a load-more while one is out is ignored. A reset drops whatever is
 * still out and asks for page 0 at once. A failed read toasts its message and changes nothing;
 * so do an empty page and a reply that isn't a page. A closed screen applies no late reply.
 *
 * A screen with filters extends it and writes them in `writeFilters`; the list fetches page 0
 * when the screen is shown (`initState`).
 */
export class PagedListState extends ScreenState {
  /** The index of the next page to fetch. */
  page = 0;
  /** Every row fetched since the last reset, in order. */
  rows: ListRow[] = [];

  private readonly gate = new RequestGate();
  private pageOut = false;
  private firstReadHandled: () => void = () => {};
  /** Settles once the first read, asked for when the screen is shown, has been handled. */
  private readonly firstRead = new Promise<void>((resolve) => {
    this.firstReadHandled = resolve;
  });

  constructor(readonly apiModel: ApiModel) {
    super();
  }

  /** Whether a page read is out. */
  get isFetching(): boolean {
    return this.pageOut;
  }

  /**
   * Writes the filters of the next read, in the order they are sent; called before every read
   * with the page it asks for. Lists that only page keep this one.
   */
  protected writeFilters(query: PageQuery): void {
    query.paging();
  }

  protected override initState(): void {
    void this.fetch().then(this.firstReadHandled);
  }

  /**
   * Settles once the list's first read has been handled, whatever its reply, and a frame drawn
   * after it, or after `FIRST_PAGE_WAIT_MS` when that read is slow; never once the screen is
   * closed. What a screen needs only later (a filter's choices, the pull-to-refresh indicator) is
   * made then: the first rows are drawn without handling those first, and a hanging read holds
   * nothing back long.
   */
  firstPageDrawn(): Promise<void> {
    const drawn = this.firstRead.then(nextFrameDrawn);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
    });
    return this.live(Promise.race([drawn, slow]).finally(() => clearTimeout(timer)));
  }

  protected override dispose(): void {
    this.gate.invalidate();
  }

  /**
   * Asks for the next page and appends it (load-more); ignored while a page is out, and once the
   * screen is closed: a scroll's end reported late must not put up an overlay nobody takes down.
   */
  fetch(): Promise<void> {
    if (this.pageOut || this.isDisposed) return Promise.resolve();
    return this.read();
  }

  /** Starts over from page 0: the rows go at once, then the first page is asked for. */
  reset(): Promise<void> {
    this.page = 0;
    this.rows = [];
    this.notifyListeners();
    return this.read();
  }

  /**
   * Opens a screen above the list; when that screen closes, the list starts over from page 0
   * (`'reset'`) or stays as it is with its scroll (`'keep'`).
   */
  async openRoute(name: string, args: JsonMap | undefined, onReturn: OnReturn): Promise<void> {
    const navigator = appNavigatorKey.currentState;
    if (!navigator) return;
    await this.live(navigator.pushNamed(name, args));
    if (onReturn === 'reset') await this.reset();
  }

  private async read(): Promise<void> {
    const isLatest = this.gate.begin();
    this.pageOut = true;
    this.showLoading();
    try {
      const query = new PageQuery(this.page);
      this.writeFilters(query);
      this.apiModel.filters = query.filters;
    } catch (error) {
      // A filter the screen could not write: nothing is sent, nothing else happens.
      console.warn('List query not built:', error instanceof Error ? error.message : error);
      this.settle();
      return;
    }
    let failure: string | null = null;
    let rows: ListRow[] = [];
    try {
      const body = await this.apiModel.get({ toastFailed: false });
      const reply: ApiReply | null = apiReplyOf(body);
      if (isFailed(reply)) failure = reply.message;
      else rows = listPageOf(body).aaData;
    } catch {
      // An error the client passes on: told as the client tells a broken exchange.
      failure = RETRY_MESSAGE;
    }
    if (!isLatest() || this.isDisposed) return;
    this.settle();
    if (failure !== null) {
      if (failure !== '') LoadingOverlay.showToast(failure, FAILED_READ_TOAST_MS);
      return;
    }
    if (rows.length === 0) return;
    this.rows = [...this.rows, ...rows];
    this.page += 1;
    this.notifyListeners();
  }

  private settle(): void {
    this.pageOut = false;
    this.dismissLoading();
  }
}
