/*
 * Exercises the alert against a real navigator, so that the stack of entries shows what each tap
 * closed. A test mounts the navigator, opens an alert through its shared key, taps or goes back,
 * then looks at the entries, the handlers that ran and the promise from show(). The rules covered
 * are the order of popping and handling, one press per alert, refusal through canClose, and the
 * ways to close without a button. The dialog buttons are also drawn alone, for their size and
 * enabled state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asInput, typeInto } from '../../../test/support/typing';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { ChangeNotifier, useListenable } from '../../models/change_notifier';
import { Navigator } from '../../navigator/navigator';
import type { NavigatorState, RouteFactory } from '../../navigator/navigator_state';
import { Form, FormKey } from '../fields/form';
import { TextInput } from '../fields/text_input';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { Alert, AlertType, DialogButton, type AlertFields } from './alert';

/** A caller's reject form: the reason outlives the dialog that edits it. */
class ReasonForm extends ChangeNotifier {
  reason = '';

  /**
   * The field draws `reason` as its current value, so listeners must hear of each change.
   */
  setReason(reason: string): void {
    this.reason = reason;
    this.notifyListeners();
  }
}

function ReasonField({ form, formKey }: { form: ReasonForm; formKey: FormKey }) {
  useListenable(form);
  return (
    <Form formKey={formKey}>
      <TextInput
        labelText="Alasan"
        required
        currentValue={form.reason}
        onChanged={(text) => form.setReason(text)}
      />
    </Form>
  );
}

const routes: RouteFactory = (name) => (name === '/' ? () => <p>home</p> : null);

/**
 * Mounts under the key that show() looks up; with nothing attached there, show() throws.
 */
function mountNavigator(): NavigatorState {
  render(
    <Navigator
      navigatorKey={appNavigatorKey}
      initialRoute="/"
      onGenerateRoute={routes}
      animated={false}
    />,
  );
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return navigator;
}

/**
 * Opens inside act() so the dialog is drawn on return. The promise leaves through a variable
 * because it stays pending until the dialog closes and must not be awaited here.
 */
function open(fields: AlertFields): Promise<boolean | undefined> {
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = new Alert(fields).show();
  });
  return closed;
}

/** Sends the Android back button the way Ionic does. */
function pressBack(): void {
  // Handlers register while the event is being dispatched, so the list is filled before the first
  // one is called. Its `next` does nothing, so no further handler gets a turn.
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

// At the design size, 360 by 690, lengths are not enlarged. Setting it before each test keeps the
// doubled screen used further down from carrying over.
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
    // With no alertType the image is left out altogether, which is why no img role may be found.
    void open({ titleText: 'Alasan tolak', buttons: [{ child: 'Submit Tolak', width: 120 }] });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('closes before a button runs its handler, and settles show() on close', async () => {
    // The handler records the stack at the moment it runs. Only the page may be left by then: if
    // the dialog were still on top, a handler that pops to close its screen would close the dialog
    // instead.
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

  it.each([
    ['its button', ['Ya', 'Ya']],
    ['the close area, then the button', ['Tutup', 'Ya']],
    ['the button, then the close area', ['Ya', 'Tutup']],
  ])('closes once and runs at most one handler for %s tapped before the redraw', (_, taps) => {
    const navigator = mountNavigator();
    // This lower dialog is what a surplus pop would take: two pops would leave only the page,
    // where the last check expects page and dialog.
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
    // Buttons are looked up first and clicked in one go. The guard is released only after an
    // await, so it is still held when the second click comes.
    const buttons = taps.map((name) => screen.getByRole('button', { name }));
    act(() => buttons.forEach((button) => button.click()));
    // The first tap decides: with "Tutup" first the handler never runs, with "Ya" first it runs
    // once.
    expect(onPressed).toHaveBeenCalledTimes(taps[0] === 'Ya' ? 1 : 0);
    // The dialog under it is left alone.
    expect(entryKinds(navigator)).toEqual(['page', 'dialog']);
  });

  it('stays open and runs nothing while canClose says no, and closes on a later press', async () => {
    const navigator = mountNavigator();
    let valid = false;
    const onPressed = vi.fn<() => void>();
    const closed = open({
      titleText: 'Lupa Password',
      buttons: [{ child: 'Submit', width: 120, canClose: () => valid, onPressed }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // A refused press holds the guard too until its promise settles. This empty act() gives it
    // time to; without it the second press would be ignored.
    await act(async () => {});
    expect(entryKinds(navigator)).toEqual(['page', 'dialog']);
    expect(onPressed).not.toHaveBeenCalled();
    valid = true;
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('closes on a tap of the close area at its top, running no button, and keeps what was typed', async () => {
    const navigator = mountNavigator();
    // The caller's state holds the form's text; the dialog only draws it.
    const form = new ReasonForm();
    const submit = vi.fn<() => void>();
    const cancel = vi.fn<() => void>();
    // Each opening gets a new form key but the same `form`, so text can survive only in the
    // caller's state.
    const showReject = () => {
      const formKey = new FormKey();
      return open({
        titleText: 'Alasan tolak',
        contentElement: <ReasonField form={form} formKey={formKey} />,
        buttons: [
          {
            child: 'Submit Tolak',
            width: 120,
            // Asked only when this button is pressed; the close area skips it, so an invalid form
            // can still be dismissed.
            canClose: () => formKey.validate(),
            onPressed: submit,
          },
          { child: 'Batal', width: 120, onPressed: cancel },
        ],
      });
    };
    const reasonField = async () => asInput(await screen.findByRole('textbox', { name: 'Alasan' }));

    const closed = showReject();
    typeInto(await reasonField(), 'Volume tidak sesuai');
    const closeArea = screen.getByRole('button', { name: 'Tutup' });
    // The close area must come before the other buttons in document order, as it sits at the top
    // of the dialog.
    expect(within(screen.getByRole('dialog')).getAllByRole('button')[0]).toBe(closeArea);
    fireEvent.click(closeArea);
    await expect(closed).resolves.toBeUndefined();
    expect(entryKinds(navigator)).toEqual(['page']);
    expect(submit).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();

    void showReject();
    const reopened = await reasonField();
    await waitFor(() => expect(reopened.value).toBe('Volume tidak sesuai'));
  });

  it('stays open when the darkened screen around it is tapped', () => {
    mountNavigator();
    void open({ titleText: 'Info', buttons: [{ child: 'OK', width: 120 }] });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The parent is the slot that places the dialog, and a click on it bubbles to the full layer
    // around it. Barrier and slot are tapped separately, since either could be what receives a tap
    // beside the dialog.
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
    // The alert's own buttons pop without a value, so show() gives undefined for them; a value
    // arrives only when other code passes one to pop().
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
      // The screen is doubled both ways, so a width of 120 becomes 240px, while a height passed in
      // is kept as it is: 40 stays 40px. Left out, the height comes to 80px here.
      ScreenUtil.init(() => ({ width: 720, height: 1380, paddingTop: 0 }));
      render(<DialogButton child="Filter" width={120} height={height} onPressed={() => {}} />);
      const button = screen.getByRole('button', { name: 'Filter' });
      expect(button.style.height).toBe(expected);
      expect(button.style.width).toBe('240px');
    },
  );

  // No navigator is mounted: the popping belongs to the alert, and a button used alone just calls
  // its handler.
  it('runs its handler on a tap outside dialogs', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
    const onPressed = vi.fn<() => void>();
    render(<DialogButton child="Submit" width={120} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('ignores taps while it is not enabled', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
    const onPressed = vi.fn<() => void>();
    render(<DialogButton child="Posting" width={120} enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Posting' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
