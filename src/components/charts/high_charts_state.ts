import { isJsonMap, tryParseJson, type JsonMap } from '../../common/json';
import { ChangeNotifier } from '../../models/change_notifier';
import { linkLauncher, webLink, type LinkLauncher } from '../../platform/link_launcher';
import {
  chartPageHtml,
  drawMessage,
  newNonce,
  readFrameMessage,
  type DrawMessage,
} from './chart_page';

export interface ChartSize {
  width: number;
  height: number;
}

/** One load of the chart frame: the fixed page text and the options it is handed as data. */
export interface ChartPage {
  readonly generation: number;
  readonly html: string;
  /** The decoded options; null when the text is not a JSON object and nothing can be drawn. */
  readonly options: JsonMap | null;
  readonly chartOptions: string;
  readonly size: ChartSize;
}

/** The chart view's state: which page is loaded, whether it has loaded, and what it asks for. */
export class HighChartsState extends ChangeNotifier {
  /** From the first page that reported ready; later reloads keep it, so the loader never returns. */
  isLoaded = false;
  /** The current page could not draw (script missing, options unusable). */
  failed = false;
  private page: ChartPage | null = null;
  private generation = 0;

  constructor(
    private readonly launcher: () => LinkLauncher = linkLauncher,
    private readonly nonce: () => string = newNonce,
  ) {
    super();
  }

  /**
   * The page for these inputs. A new page (a reload) only when the options text or the size
   * differs from the current page's; any other redraw keeps the loaded page.
   */
  pageFor(chartOptions: string, size: ChartSize, scripts: readonly string[]): ChartPage {
    const current = this.page;
    if (
      current &&
      current.chartOptions === chartOptions &&
      current.size.width === size.width &&
      current.size.height === size.height
    ) {
      return current;
    }
    const decoded = tryParseJson(chartOptions);
    const options = isJsonMap(decoded) ? decoded : null;
    if (!options) console.warn('Chart options are not a JSON object; nothing drawn');
    this.failed = options === null;
    this.page = {
      generation: ++this.generation,
      html: chartPageHtml(scripts, this.nonce()),
      options,
      chartOptions,
      size: { width: size.width, height: size.height },
    };
    return this.page;
  }

  /** Handles a message from the frame of `page`; returns what to post back to it, if anything. */
  receive(page: ChartPage, data: unknown): DrawMessage | null {
    const message = readFrameMessage(data);
    if (!message || page !== this.page) return null;
    switch (message.type) {
      case 'ready':
        this.isLoaded = true;
        this.notifyListeners();
        return page.options ? drawMessage(page.options) : null;
      case 'drawn':
        return null;
      case 'failed':
        console.warn('Chart could not be drawn:', message.reason);
        this.isLoaded = true;
        this.failed = true;
        this.notifyListeners();
        return null;
      case 'link':
        // Only web links leave, to the system browser; the frame itself never navigates.
        if (webLink(message.href)) void this.launcher().launch(message.href);
        return null;
    }
  }
}
