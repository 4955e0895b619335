import { ChangeNotifier } from '../models/change_notifier';
import type { LoadingStyle } from './config_loading';

export type BusyDisplay =
  | { kind: 'busy'; status: string | null }
  | { kind: 'progress'; fraction: number; status: string | null };

export interface Toast {
  id: number;
  message: string;
  durationMs: number;
}

/**
 * The app's one loading overlay: a busy indicator or a progress display, and toasts at the
 * bottom of the screen. The two are independent: dismissing the overlay never removes a toast.
 */
export class LoadingOverlayController extends ChangeNotifier {
  busy: BusyDisplay | null = null;
  toasts: Toast[] = [];
  style: LoadingStyle | null = null;
  private nextToastId = 1;

  configure(style: LoadingStyle): void {
    this.style = style;
    this.notifyListeners();
  }

  show(status: string | null = null): void {
    this.busy = { kind: 'busy', status };
    this.notifyListeners();
  }

  showProgress(fraction: number, status: string | null = null): void {
    const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.busy = { kind: 'progress', fraction: clamped, status };
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.busy === null) return;
    this.busy = null;
    this.notifyListeners();
  }

  showToast(message: string, durationMs = 2000): void {
    const toast = { id: this.nextToastId++, message, durationMs };
    // One toast at a time, as on Android: a new one replaces the one showing.
    this.toasts = [toast];
    this.notifyListeners();
    setTimeout(() => this.removeToast(toast.id), durationMs);
  }

  private removeToast(id: number): void {
    if (!this.toasts.some((toast) => toast.id === id)) return;
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
    this.notifyListeners();
  }
}

export const LoadingOverlay = new LoadingOverlayController();
