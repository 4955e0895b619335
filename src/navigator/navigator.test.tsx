/*
 * Tests the navigation stack at two levels: first the bare state object, whose stack changes at
 * once while its push promises settle later, then the mounted React host that draws each entry as
 * a layer. Both share a small route table whose pages print their name, a click count and their
 * arguments, so a text query shows which entry is drawn and whether its state survived. In the
 * mounted tests stack changes run inside act, and checks on hiding also wait for an animation
 * frame, because a covered page is hidden only then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './global_key';
import { Navigator, useLayerVisible, useRouteEntry, useWillPop } from './navigator';
import { NavigatorState, type DialogOptions, type RouteFactory } from './navigator_state';

const known = new Set(['/', '/a', '/b', '/c']);
const routes: RouteFactory = (name) => (known.has(name) ? () => <Page name={name} /> : null);

/**
 * Prints name, count and arguments, for example /a 0 {"reqId":"9"}, with null when the route got
 * no arguments. The count is component state, so a page mounted anew would show 0 again.
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  const inView = useLayerVisible();
  return (
    <button onClick={() => setCount(count + 1)} data-in-view={inView}>
      {name} {count} {JSON.stringify(entry?.args ?? null)}
    </button>
  );
}

const dialog: DialogOptions = {
  barrierColor: 'rgba(0,0,0,0.87)',
  barrierDismissible: false,
  transitionMs: 200,
  transition: 'slide-up',
};

function names(navigator: NavigatorState) {
  return navigator.entries.map((entry) => entry.name ?? 'dialog');
}

/**
 * The push changes the stack before it returns, so the caller can read the entry for / without
 * awaiting anything.
 */
function started(): NavigatorState {
  const navigator = new NavigatorState(routes);
  void navigator.pushNamed('/');
  return navigator;
}

describe('NavigatorState', () => {
  it('settles a push with the result it is popped with', async () => {
    const navigator = started();
    const result = navigator.pushNamed('/a', { reqId: '1' });
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['/']);
  });

  it('opens nothing and settles at once for a name not in the table', async () => {
    const navigator = started();
    // Names are matched exactly: /A differs from /a, so the table gives null and no entry is made.
    await expect(navigator.pushNamed('/A')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
  });

  it('hands the route its arguments by identity, and allows the same route twice', () => {
    const navigator = started();
    const args = { status: { id: 'POSTING', text: 'x' } };
    void navigator.pushNamed('/a', args);
    void navigator.pushNamed('/a', args);
    expect(names(navigator)).toEqual(['/', '/a', '/a']);
    expect(navigator.top?.args).toBe(args);
  });

  it('replaces the top route and settles the replaced one', async () => {
    const navigator = started();
    const first = navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/b']);
  });

  it('removes every route before pushing when nothing is kept', async () => {
    const navigator = started();
    const a = navigator.pushNamed('/a');
    void navigator.pushDialog(() => null, dialog);
    // The predicate refuses all three entries, so the kept count falls from 3 to 0 and the new /
    // is a fresh entry, not the first one uncovered.
    void navigator.pushNamedAndRemoveUntil('/', () => false);
    expect(names(navigator)).toEqual(['/']);
    await expect(a).resolves.toBeUndefined();
  });

  it('keeps routes up to the one accepted', () => {
    const navigator = started();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The search runs from the top: /b is refused, /a is accepted, and the two entries up to it
    // stay under /c.
    void navigator.pushNamedAndRemoveUntil('/c', (entry) => entry.name === '/a');
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
  });

  it('closes the top dialog first', async () => {
    const navigator = started();
    void navigator.pushNamed('/a');
    const closed = navigator.pushDialog(() => null, dialog);
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('takes one entry out from under others and settles only it', async () => {
    const navigator = started();
    const a = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const entryA = navigator.entries[1];
    if (!entryA) throw new Error('no /a');
    navigator.removeRoute(entryA, 'closed');
    await expect(a).resolves.toBe('closed');
    expect(names(navigator)).toEqual(['/', '/b']);
    // Gone already: a second removal changes nothing.
    navigator.removeRoute(entryA);
    expect(names(navigator)).toEqual(['/', '/b']);
  });

  it('never pops the last route', async () => {
    const navigator = started();
    navigator.pop();
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks the top entry before a back action pops it', async () => {
    const navigator = started();
    void navigator.pushNamed('/a');
    const top = navigator.top;
    if (!top) throw new Error('no top');
    top.willPop = () => false;
    // True means the back action was dealt with, not that something was popped: the guard refused
    // and /a stays.
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
    top.willPop = () => true;
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('Navigator', () => {
  // The key is attached in a layout effect, which has run by the time render returns, so the
  // navigator can be read straight away.
  function mount() {
    const key = new GlobalKey<NavigatorState>();
    render(
      <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={routes} animated={false} />,
    );
    const navigator = key.currentState;
    if (!navigator) throw new Error('navigator not attached');
    return navigator;
  }

  /** Lets the next animation frame's callbacks run. */
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // The click raises the home count to 1 before it is covered; finding 1 again after the pop
  // proves the page was never mounted anew.
  it('keeps a covered page mounted with its state', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByText(/^\/ 0/));
    // The void matters: a returned promise would make act wait for the push to settle, and that
    // happens only once the entry leaves the stack.
    act(() => void navigator.pushNamed('/a', { reqId: '9' }));
    await nextFrame();
    expect(screen.getByText('/a 0 {"reqId":"9"}')).toBeVisible();
    expect(screen.getByText(/^\/ 1/)).not.toBeVisible();
    act(() => navigator.pop());
    // No frame is awaited here, since showing a page again takes effect in the same render.
    expect(screen.getByText(/^\/ 1/)).toBeVisible();
  });

  it('covers a page in the frame after the push, and not when the push is gone by then', async () => {
    const navigator = mount();
    const home = () => screen.getByText(/^\/ 0/).closest('.nav-layer');
    act(() => void navigator.pushNamed('/a'));
    // The page is still there for the reads queued before the frame.
    expect(home()).not.toHaveAttribute('inert');
    await nextFrame();
    expect(home()).toHaveAttribute('inert');
    expect(home()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText(/^\/ 0/)).not.toBeVisible();

    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/b'));
    // This pop comes before the frame that would hide the home page, so the effect's cleanup
    // cancels the pending request and the page stays usable.
    act(() => navigator.pop());
    await nextFrame();
    expect(home()).not.toHaveAttribute('inert');
    expect(home()).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText(/^\/ 0/)).toBeVisible();
  });

  it('leaves the page under a dialog visible', () => {
    const navigator = mount();
    act(() => void navigator.pushDialog(() => <p>dialog body</p>, dialog));
    expect(screen.getByText('dialog body')).toBeVisible();
    expect(screen.getByText(/^\/ 0/)).toBeVisible();
  });

  // Pages are told of the stack's own answer, not of the delayed hiding, so these checks need no
  // frame in between.
  it('tells a page it is out of view at once when a page opens over it, not under a dialog', () => {
    const navigator = mount();
    const home = () => screen.getByText(/^\/ 0/);
    expect(home()).toHaveAttribute('data-in-view', 'true');
    act(() => void navigator.pushDialog(() => <p>dialog body</p>, dialog));
    expect(home()).toHaveAttribute('data-in-view', 'true');
    act(() => void navigator.pushNamed('/a'));
    expect(home()).toHaveAttribute('data-in-view', 'false');
    expect(screen.getByText(/^\/a 0/)).toHaveAttribute('data-in-view', 'true');
    act(() => navigator.pop());
    expect(home()).toHaveAttribute('data-in-view', 'true');
  });

  // Plays the part of the platform's back event: the navigator registers a handler through the
  // event's detail, and the test then runs it. A true result means the handler passed the action
  // on.
  it('pops on the Android back button, and passes it on at the root', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/a'));
    const handlers: ((next: () => void) => void)[] = [];
    const back = () => {
      handlers.length = 0;
      const event = Object.assign(new Event('ionBackButton'), {
        detail: {
          register: (_: number, handler: (next: () => void) => void) => handlers.push(handler),
        },
      });
      document.dispatchEvent(event);
      let passedOn = false;
      // With no guard on the entry, maybePop reaches its pop before any await, so the stack is
      // already shorter when act returns.
      act(() => handlers[0]?.(() => (passedOn = true)));
      return passedOn;
    };
    expect(back()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    expect(back()).toBe(true);
  });

  it('lets a screen guard the back action while it is mounted', async () => {
    function Guarded() {
      useWillPop(() => false);
      return <p>guarded</p>;
    }
    const key = new GlobalKey<NavigatorState>();
    const guardedRoutes: RouteFactory = (name) =>
      name === '/' ? () => <Page name="/" /> : name === '/g' ? () => <Guarded /> : null;
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={guardedRoutes}
        animated={false}
      />,
    );
    const navigator = key.currentState as NavigatorState;
    act(() => void navigator.pushNamed('/g'));
    // Here the promise is returned to act on purpose: a guard's answer is awaited, so the outcome
    // is known only after maybePop settles.
    await act(() => navigator.maybePop());
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('drops the selection a page leaves behind, not one under a dialog or in a focused field', () => {
    const fields: RouteFactory = (name) =>
      name === '/form'
        ? () => <input aria-label="volume" defaultValue="12" />
        : name === '/focused'
          ? () => <input aria-label="focused" autoFocus />
          : routes(name, undefined);
    const key = new GlobalKey<NavigatorState>();
    render(
      <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={fields} animated={false} />,
    );
    const navigator = key.currentState as NavigatorState;
    const selection = document.getSelection();
    if (!selection) throw new Error('no selection');
    const selectText = (text: string | RegExp) =>
      selection.selectAllChildren(screen.getByText(text));

    act(() => void navigator.pushNamed('/form'));
    const field = screen.getByLabelText('volume');
    field.focus();
    selectText(/^\/ 0/);
    // Removing the focused field sends focus back to the body, the condition under which a change
    // of top page clears the selection.
    field.remove();
    act(() => navigator.pop());
    expect(selection.rangeCount).toBe(0);

    selectText(/^\/ 0/);
    // A dialog is not a page, so the top page's key stays the same and the clearing effect does
    // not run.
    act(() => void navigator.pushDialog(() => <p>dialog body</p>, dialog));
    act(() => navigator.pop());
    expect(selection.rangeCount).toBe(1);

    act(() => void navigator.pushNamed('/focused'));
    // React focuses the field during the commit, before the navigator's layout effect runs; the
    // effect then finds a focused element and leaves the selection alone.
    expect(screen.getByLabelText('focused')).toHaveFocus();
    expect(selection.rangeCount).toBe(1);

    act(() => navigator.pop());
    expect(selection.rangeCount).toBe(0);
  });

  it('draws a covered page no more when a dialog or a page opens over it, only when told to', () => {
    const draws: string[] = [];
    function Counted({ name }: { name: string }) {
      draws.push(name);
      return <p>{name}</p>;
    }
    const counted: RouteFactory = (name) => () => <Counted name={name} />;
    const key = new GlobalKey<NavigatorState>();
    const tree = (redrawKey: unknown) => (
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={counted}
        animated={false}
        redrawKey={redrawKey}
      />
    );
    const view = render(tree(1));
    const navigator = key.currentState as NavigatorState;
    act(() => void navigator.pushNamed('/list'));
    // Forgets the draws made while setting up, so the list holds only what the steps below cause.
    draws.length = 0;

    act(() => void navigator.pushDialog(() => <p>dialog body</p>, dialog));
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/form'));
    act(() => navigator.pop());
    // Covering and uncovering /list changes only its wrapper, because the screen's element is
    // kept; the single draw is the first one of /form.
    expect(draws).toEqual(['/form']);
    expect(screen.getByText('/list')).toBeVisible();

    view.rerender(tree(2));
    // The slice skips the earlier /form draw. The new redraw key rebuilds both pages still on the
    // stack, and sorting keeps their drawing order out of the check.
    expect(draws.slice(1).sort()).toEqual(['/', '/list']);
  });
});
