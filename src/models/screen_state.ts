import { useEffect, useState } from 'react';
import { LOADING_TEXT } from '../common/texts';
import { LoadingOverlay } from '../configs/loading_overlay';
import { ChangeNotifier, useListenable } from './change_notifier';

type Life = 'new' | 'live' | 'leaving' | 'disposed';

/**
 * The state and behaviour of one screen instance. Subclasses start their work in `initState`
 * and release it in `dispose`; the constructor only stores (React may make a state twice and
 * keep one). Once disposed, the screen applies nothing: `live()` never settles, listeners are no
 * longer told, and a loading overlay it showed is taken down.
 */
export abstract class ScreenState extends ChangeNotifier {
  private life: Life = 'new';
  private overlayShown = false;

  get isDisposed(): boolean {
    return this.life === 'disposed';
  }

  /**
   * The screen is drawn. A mount right after an unmount in the same pass (React's strict mode)
   * continues the same life, so `initState` runs once and nothing is asked twice.
   */
  mount(): void {
    if (this.life === 'new') {
      this.life = 'live';
      this.initState();
    } else if (this.life === 'leaving') {
      this.life = 'live';
    }
  }

  /** The screen is gone, unless it is mounted again before the next microtask. */
  unmount(): void {
    if (this.life !== 'live') return;
    this.life = 'leaving';
    queueMicrotask(() => {
      if (this.life === 'leaving') this.disposeNow();
    });
  }

  /**
   * Ends the screen's life at once, ahead of its unmount: for a screen that closes itself (a
   * popup that delivered its choice), so a tap while it animates out finds it disposed.
   */
  protected disposeNow(): void {
    if (this.life === 'disposed') return;
    const started = this.life !== 'new';
    this.life = 'disposed';
    if (!started) return;
    this.dismissLoading();
    this.dispose();
  }

  /** Starts what the screen needs once it is shown: reads, lookups, listeners. */
  protected initState(): void {}

  /** Releases what `initState` took. */
  protected dispose(): void {}

  protected override notifyListeners(): void {
    if (this.life !== 'disposed') super.notifyListeners();
  }

  /**
   * Settles as `work` does while the screen lives; never settles once it is disposed, so code
   * after an `await` of it is skipped for a closed screen.
   */
  protected live<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.isDisposed) resolve(value);
        },
        (error: unknown) => {
          if (!this.isDisposed) reject(error);
        },
      );
    });
  }

  /**
   * Shows the loading overlay on behalf of this screen ("loading..." unless told otherwise).
   * Public, so a kit piece that writes for the screen (`submitRecord`) shows it as the screen's.
   */
  showLoading(status: string | null = LOADING_TEXT): void {
    this.overlayShown = true;
    LoadingOverlay.show(status);
  }

  /** Takes down the overlay this screen showed; one it did not show is left alone. */
  dismissLoading(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    LoadingOverlay.dismiss();
  }
}

/**
 * Makes the screen's state once per screen instance, redraws on its changes, mounts it after the
 * first draw and disposes it when the screen goes. `factory` must only construct.
 */
export function useScreenState<T extends ScreenState>(factory: () => T): T {
  const [state] = useState(factory);
  useListenable(state);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
