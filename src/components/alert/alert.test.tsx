import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../configs/constants';
import { Navigator } from '../../navigator/navigator';
import type { NavigatorState, RouteFactory } from '../../navigator/navigator_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { Alert, AlertType, DialogButton, type AlertFields } from './alert';

const routes: RouteFactory = (name) => (name === '/' ? () => <p>home</p> : null);

function mountNavigator(): NavigatorState {
  render(
    <Navigator
      navigatorKey={Constants.navigatorKey}
      initialRoute="/"
      onGenerateRoute={routes}
      animated={false}
    />,
  );
  const navigator = Constants.navigatorKey.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return navigator;
}

function open(fields: AlertFields): Promise<boolean | undefined> {
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = new Alert(fields).show();
  });
  return closed;
}

/** Sends the Android back button the way Ionic does. */
function pressBack(): void {
  const handlers: ((next: () => void) => void)[] = [];
  const event = Object.assign(new Event('ionBackButton'), {
    detail: {
      register: (_: number, handler: (next: () => void) => void) => handlers.push(handler),
    },
  });
  document.dispatchEvent(event);
  act(() => handlers[0]?.(() => {}));
}

function entryKinds(navigator: NavigatorState): string[] {
  return navigator.entries.map((entry) => entry.kind);
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

describe('Alert', () => {
  it('shows its kind image, title, description and content over the page', () => {
    mountNavigator();
    void open({
      alertType: AlertType.error,
      titleText: 'Error',
      descText: 'Koneksi gagal. Coba lagi nanti.',
      contentElement: <p>extra</p>,
      buttons: [{ child: 'OK', width: 120 }],
    });
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Koneksi gagal. Coba lagi nanti.');
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    expect(screen.getByText('extra')).toBeVisible();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('shows no image without a kind', () => {
    mountNavigator();
    void open({ titleText: 'Alasan tolak', buttons: [{ child: 'Submit Tolak', width: 120 }] });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('closes before a button runs its handler, and settles show() on close', async () => {
    const navigator = mountNavigator();
    let kindsInHandler: string[] = [];
    const closed = open({
      alertType: AlertType.info,
      titleText: 'Success',
      buttons: [
        { child: 'OK', width: 120, onPressed: () => (kindsInHandler = entryKinds(navigator)) },
      ],
    });
    expect(entryKinds(navigator)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(kindsInHandler).toEqual(['page']);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs a handler once when its button is tapped twice before the redraw', () => {
    const navigator = mountNavigator();
    act(() => {
      void navigator.pushDialog(() => <p>under</p>, {
        barrierColor: 'black',
        barrierDismissible: false,
        transitionMs: 0,
        transition: 'fade',
      });
    });
    const onPressed = vi.fn<() => void>();
    void open({ titleText: 'Hapus data', buttons: [{ child: 'Ya', width: 120, onPressed }] });
    const button = screen.getByRole('button', { name: 'Ya' });
    act(() => {
      button.click();
      button.click();
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The dialog under it is left alone.
    expect(entryKinds(navigator)).toEqual(['page', 'dialog']);
  });

  it('stays open when the darkened screen around it is tapped', () => {
    mountNavigator();
    void open({ titleText: 'Info', buttons: [{ child: 'OK', width: 120 }] });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    const layer = screen.getByRole('dialog').parentElement;
    if (!layer) throw new Error('no dialog layer');
    fireEvent.click(layer);
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument();
  });

  it('closes on the back action and settles show()', async () => {
    const navigator = mountNavigator();
    const closed = open({ titleText: 'Info', buttons: [{ child: 'OK', width: 120 }] });
    pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(entryKinds(navigator)).toEqual(['page']);
  });

  it('settles show() with the value it was popped with', async () => {
    const navigator = mountNavigator();
    const closed = open({ titleText: 'Pilih Role', buttons: [{ child: 'Batal', width: 120 }] });
    act(() => navigator.pop(true));
    await expect(closed).resolves.toBe(true);
  });
});

describe('DialogButton', () => {
  it.each([
    { height: undefined, expected: '80px' },
    { height: 40, expected: '40px' },
  ])(
    'is $expected high for height $height on a screen twice the design size',
    ({ height, expected }) => {
      ScreenUtil.init(() => ({ width: 720, height: 1380, paddingTop: 0 }));
      render(<DialogButton child="Filter" width={120} height={height} onPressed={() => {}} />);
      const button = screen.getByRole('button', { name: 'Filter' });
      expect(button.style.height).toBe(expected);
      expect(button.style.width).toBe('240px');
    },
  );

  it('runs its handler on a tap outside dialogs', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
    const onPressed = vi.fn<() => void>();
    render(<DialogButton child="Submit" width={120} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
