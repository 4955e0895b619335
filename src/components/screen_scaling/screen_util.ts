/** What the scaling reads its sizes from: the logical screen of the tree position it was given. */
export interface MediaContext {
  readonly width: number;
  readonly height: number;
  /** Top padding of the screen: the status bar. */
  readonly paddingTop: number;
}

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

/** The one scaling service: design sizes of a 360 x 690 screen, converted on every reading. */
export class ScreenUtil {
  static readonly designSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;
  private static instance: ScreenUtil | null = null;

  readonly uiSize = ScreenUtil.designSize;
  private readonly minTextAdapt = true;
  private context: () => MediaContext;

  private constructor(context: () => MediaContext) {
    this.context = context;
  }

  /** Makes a new service (replacing any earlier one) that reads through `context`. */
  static init(context: () => MediaContext): ScreenUtil {
    ScreenUtil.instance = new ScreenUtil(context);
    ScreenUtil.instance.setContext(context);
    return ScreenUtil.instance;
  }

  /** The current service; sizes asked before the root was laid out have nothing to read. */
  static get current(): ScreenUtil {
    if (!ScreenUtil.instance) throw new Error('ScreenUtil used before ScreenUtilInit laid out');
    return ScreenUtil.instance;
  }

  static get isInitialised(): boolean {
    return ScreenUtil.instance !== null;
  }

  /** For tests: forget the service, as before the first layout. */
  static reset(): void {
    ScreenUtil.instance = null;
  }

  setContext(context: () => MediaContext): void {
    this.context = context;
  }

  get screenWidth(): number {
    return this.context().width;
  }

  get screenHeight(): number {
    return this.context().height;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.uiSize.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.uiSize.height;
  }

  /** The smaller factor, so text fits both ways; NaN when either factor is NaN. */
  get scaleText(): number {
    const { scaleWidth, scaleHeight } = this;
    if (Number.isNaN(scaleWidth) || Number.isNaN(scaleHeight)) return Number.NaN;
    return this.minTextAdapt ? Math.min(scaleWidth, scaleHeight) : scaleWidth;
  }

  get statusBarHeight(): number {
    return this.context().paddingTop;
  }

  setSp(n: number): number {
    return n * this.scaleText;
  }
}

/** n design units in logical pixels: fonts, paddings, radii, icon sizes. */
export function sp(n: number): number {
  return ScreenUtil.current.setSp(n);
}

/** A fraction of the screen width. */
export function sw(n: number): number {
  return n * ScreenUtil.current.screenWidth;
}

/** A fraction of the screen height. */
export function sh(n: number): number {
  return n * ScreenUtil.current.screenHeight;
}

/** The aspect factor that swr and shr scale by. */
export function rt(): number {
  const util = ScreenUtil.current;
  return 0.5 / (util.screenWidth / util.screenHeight);
}

/** A size that follows the screen's aspect, from its width. */
export function swr(n: number): number {
  return ScreenUtil.current.screenWidth * n * rt();
}

/** A size that follows the screen's aspect, from its height. */
export function shr(n: number): number {
  return ScreenUtil.current.screenHeight * n * rt();
}
