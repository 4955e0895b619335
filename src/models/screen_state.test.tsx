/*
 * Checks the life of a screen state: started once, silent after its end, and careful with the
 * shared loading overlay. A small subclass holds its reply back until the test answers, so a reply
 * can be placed before or after disposal. The first test goes through React's strict mode; the
 * others call mount and unmount directly and await a microtask, because an unmount disposes only
 * then.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../configs/loading_overlay';
import { ScreenState, useScreenState } from './screen_state';

/** A screen that asks for one page when shown and keeps what the reply says. */
class PageState extends ScreenState {
  shown = '';
  /**
   * Resolvers of the unanswered requests; `answer` empties the list, so each is resolved once.
   */
  private readonly pending: ((value: string) => void)[] = [];

  constructor(readonly asked: string[]) {
    super();
  }

  protected override initState(): void {
    this.asked.push('page 0');
    this.showLoading();
    void this.live(new Promise<string>((resolve) => this.pending.push(resolve))).then((reply) => {
      this.dismissLoading();
      this.shown = reply;
      this.notifyListeners();
    });
  }

  answer(reply: string): void {
    for (const resolve of this.pending.splice(0)) resolve(reply);
  }
}

function Screen({ make }: { make: () => PageState }) {
  const state = useScreenState(make);
  return <p>{state.shown || 'empty'}</p>;
}

describe('ScreenState', () => {
  it('asks once under a double mount and shows the reply', async () => {
    const asked: string[] = [];
    const made: PageState[] = [];
    // Strict mode may run this factory twice and keep one state, so every state made is recorded.
    const make = () => {
      const state = new PageState(asked);
      made.push(state);
      return state;
    };
    const view = render(
      <StrictMode>
        <Screen make={make} />
      </StrictMode>,
    );
    // Lets the microtask queued by the strict-mode unmount run; it finds the state live again and
    // disposes nothing.
    await act(async () => {});
    expect(asked).toEqual(['page 0']);
    // Answers all the states made; one that was never mounted has nothing pending.
    await act(async () => made.forEach((state) => state.answer('ten rows')));
    expect(view.getByText('ten rows')).toBeInTheDocument();
  });

  it('applies no reply after dispose and takes its overlay down', async () => {
    const state = new PageState([]);
    const listener = vi.fn<() => void>();
    state.subscribe(listener);
    state.mount();
    expect(LoadingOverlay.busy).not.toBeNull();
    state.unmount();
    await Promise.resolve();
    expect(state.isDisposed).toBe(true);
    expect(LoadingOverlay.busy).toBeNull();
    state.answer('late rows');
    await Promise.resolve();
    expect(state.shown).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves an overlay it did not show alone', async () => {
    class Quiet extends ScreenState {}
    const state = new Quiet();
    state.mount();
    // Shown directly, not through `showLoading`, so the state does not count it as its own.
    LoadingOverlay.show('downloading...');
    state.unmount();
    await Promise.resolve();
    expect(LoadingOverlay.busy).not.toBeNull();
    // The overlay is shared, so it is taken down here for the tests that follow.
    LoadingOverlay.dismiss();
  });

  it('is disposed at once when it closes itself, and once only', async () => {
    const disposed = vi.fn<() => void>();
    class Popup extends ScreenState {
      protected override dispose(): void {
        disposed();
      }
      choose(): void {
        this.disposeNow();
      }
    }
    const popup = new Popup();
    popup.mount();
    popup.choose();
    expect(popup.isDisposed).toBe(true);
    expect(disposed).toHaveBeenCalledOnce();
    // None of these three may dispose again or revive the popup: "disposed" is a final state that
    // each call leaves unchanged.
    popup.choose();
    popup.unmount();
    popup.mount();
    await Promise.resolve();
    expect(disposed).toHaveBeenCalledOnce();
  });
});
