/*
 * Tests the date, period and time pickers through the fields a user taps. Each test presses a
 * field, waits for the `ion-datetime` inside the overlay, feeds it a value with `choose`, and
 * confirms or cancels with a button. What counts is the value handed to `onChanged` and the text
 * the field shows from its props. Overlays open and close asynchronously, so `opened` has to be
 * awaited before `choose`, and `closed` before a field is pressed again.
 */
import { IonApp } from '@ionic/react';
import {
  act,
  fireEvent,
  render as renderInto,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, type DatePickerProps } from './date_picker';
import { DateRangePicker } from './date_range_picker';
import { Form, FormKey } from './form';
import type { DateRange } from '../../common/dates';
import type { TimeOfDay } from '../../common/time_of_day';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { TimePicker } from './time_picker';

const first = new Date(1970, 0, 1);
const last = new Date(2124, 0, 1);

/**
 * Searches the whole document, because an overlay need not sit inside the rendered field. It
 * throws when no picker is there, which `opened` relies on.
 */
function datetime(): HTMLElement {
  const element = document.querySelector<HTMLElement>('ion-datetime');
  if (!element) throw new Error('no picker open');
  return element;
}

/**
 * `waitFor` repeats the lookup for as long as it throws, then gives back the element.
 */
async function opened(): Promise<HTMLElement> {
  return waitFor(datetime);
}

/** The text a field shows, without its label. */
function shownText(name: string): string {
  // The label is drawn inside the button too, so the text is read from the inner span; an empty
  // field gives "".
  const field = screen.getByRole('button', { name });
  return field.querySelector('.picker-field__text')?.textContent ?? '';
}

/** Pickers open Ionic overlays, which need the app's root around them. */
function render(ui: ReactElement): RenderResult {
  // `rerender` is wrapped in the same `IonApp`. With a different root element React would remount
  // the fields, and a picker open at that moment would lose its state.
  const result = renderInto(<IonApp>{ui}</IonApp>);
  return { ...result, rerender: (next) => result.rerender(<IonApp>{next}</IonApp>) };
}

/** What the user's tap in the calendar or the clock makes IonDatetime send. */
function choose(value: string): void {
  // The event is sent by hand in place of a real tap in the calendar. `act` applies the resulting
  // state before the next line, so `press` can follow at once.
  act(() => {
    datetime().dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * Waits until the picker element has left the document, not just for the button press that closes
 * it.
 */
async function closed(): Promise<void> {
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  // IonDatetime watches its own visibility.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The stub never calls back, so it reports no change of visibility to the element.
       */
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
});

describe('DatePicker', () => {
  // Wide bounds and no value; each test spreads this first and overrides what it needs.
  const base: DatePickerProps = {
    firstDate: first,
    lastDate: last,
    labelText: 'Tanggal awal pengisian',
    currentValue: null,
    onChanged: () => {},
  };

  it('reports a missing required date from the first drawing, and fails the form', () => {
    const formKey = new FormKey();
    const { rerender } = render(
      <Form formKey={formKey}>
        <DatePicker {...base} required />
      </Form>,
    );
    // The message is there before any tap or submit, so it depends on the value alone.
    expect(screen.getByRole('alert')).toHaveTextContent('harus diisi');
    // A submit checks the form in an event handler; the fields' redraw happens inside it.
    act(() => expect(formKey.validate()).toBe(false));
    rerender(
      <Form formKey={formKey}>
        <DatePicker {...base} required currentValue={new Date(2024, 2, 5)} />
      </Form>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => expect(formKey.validate()).toBe(true));
  });

  it('opens on today within the bounds, and hands over the picked date once confirmed', async () => {
    // Only `Date` is faked, because the overlay and `waitFor` need running timers.
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 14, 5, 9), toFake: ['Date'] });
    const onChanged = vi.fn<(date: Date) => void>();
    render(<DatePicker {...base} onChanged={onChanged} />);
    press('Tanggal awal pengisian');
    // With no value the picker starts at the faked day, passed as a date without a time.
    expect(await opened()).toHaveProperty('value', '2024-03-03');
    expect(datetime()).toHaveProperty('min', '1970-01-01');
    expect(datetime()).toHaveProperty('max', '2124-01-01');
    // The chosen value may carry a time part; the date handed over is midnight local time on 15
    // March.
    choose('2024-03-15T00:00:00');
    // A choice in the calendar is a draft until OK is pressed.
    expect(onChanged).not.toHaveBeenCalled();
    press('OK');
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 15));
    await closed();
    // The field shows what the screen gives it, not the pick itself.
    expect(shownText('Tanggal awal pengisian')).toBe('');
    vi.useRealTimers();
  });

  it('opens on its value, clamped into the bounds', async () => {
    render(
      <DatePicker
        {...base}
        firstDate={new Date(2024, 0, 1)}
        lastDate={new Date(2024, 11, 31)}
        currentValue={new Date(2025, 5, 1)}
      />,
    );
    // The field shows the value as given, even outside the bounds. Only the picker is clamped: 1
    // June 2025 lies past the last date, so it opens on 31 December 2024.
    expect(shownText('Tanggal awal pengisian')).toBe('01 Jun 2025');
    press('Tanggal awal pengisian');
    expect(await opened()).toHaveProperty('value', '2024-12-31');
  });

  it('calls the handler the screen drew last, and nothing when cancelled', async () => {
    const drawnFirst = vi.fn<(date: Date) => void>();
    const drawnLast = vi.fn<(date: Date) => void>();
    const { rerender } = render(<DatePicker {...base} onChanged={drawnFirst} />);
    press('Tanggal awal pengisian');
    await opened();
    choose('2024-03-15');
    press('CANCEL');
    await closed();
    press('Tanggal awal pengisian');
    await opened();
    // The handler is replaced while the picker is open. OK must reach the new one, so the picker
    // may not hold on to the handler it was opened with.
    rerender(<DatePicker {...base} onChanged={drawnLast} />);
    choose('2024-03-16');
    press('OK');
    // Covers two cases at once: the cancelled choice of 15 March and the confirmed one after the
    // redraw.
    expect(drawnFirst).not.toHaveBeenCalled();
    expect(drawnLast).toHaveBeenCalledWith(new Date(2024, 2, 16));
    await closed();
  });

  it('is read-only when disabled: its date without icon, taps ignored', () => {
    render(<DatePicker {...base} enabled={false} currentValue={new Date(2024, 2, 5)} />);
    // `PickerField` keeps the button role without a tap handler, so the same query finds a
    // read-only field.
    const field = screen.getByRole('button', { name: 'Tanggal awal pengisian' });
    expect(shownText('Tanggal awal pengisian')).toBe('05 Mar 2024');
    expect(field.querySelector('ion-icon')).toBeNull();
    fireEvent.click(field);
    expect(document.querySelector('ion-datetime')).toBeNull();
  });
});

describe('DateRangePicker', () => {
  const march: DateRange = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) };

  it('shows the period and picks its start, then an end no earlier than the start', async () => {
    const onChanged = vi.fn<(range: DateRange) => void>();
    render(
      <DateRangePicker
        firstDate={first}
        lastDate={last}
        labelText="Tanggal pengisian"
        currentValue={march}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('button', { name: 'Tanggal pengisian' });
    expect(shownText('Tanggal pengisian')).toBe('01 Mar 2024 - 15 Mar 2024');
    expect(field.querySelector('ion-icon')).not.toBeNull();

    fireEvent.click(field);
    // The first step opens on the start of the present period, with the field's own first date as
    // its lower bound.
    expect(await opened()).toHaveProperty('value', '2024-03-01');
    expect(datetime()).toHaveProperty('min', '1970-01-01');
    // The new start lies after the old end of 15 March, so the end moves along with it and the
    // headline reads 20 Mar to 20 Mar.
    choose('2024-03-20');
    expect(screen.getByText('20 Mar 2024 - 20 Mar 2024')).toBeVisible();
    press('NEXT');
    // NEXT turns the same dialog to the end date. Its lower bound is now the chosen start, which
    // rules out a period that runs backwards.
    expect(datetime()).toHaveProperty('min', '2024-03-20');
    expect(datetime()).toHaveProperty('value', '2024-03-20');
    choose('2024-04-02');
    // Neither the start nor the end is reported alone; OK hands over both together.
    expect(onChanged).not.toHaveBeenCalled();
    press('OK');
    expect(onChanged).toHaveBeenCalledWith({
      start: new Date(2024, 2, 20),
      end: new Date(2024, 3, 2),
    });
    await closed();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('changes nothing when cancelled half way', async () => {
    const onChanged = vi.fn<(range: DateRange) => void>();
    render(
      <DateRangePicker
        firstDate={first}
        lastDate={last}
        labelText="Tanggal pengisian"
        currentValue={march}
        onChanged={onChanged}
      />,
    );
    press('Tanggal pengisian');
    await opened();
    choose('2024-03-05');
    press('NEXT');
    // The start was already confirmed with NEXT, yet cancelling drops it too, since it was held in
    // the dialog.
    press('CANCEL');
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TimePicker', () => {
  it('opens on the current time when empty and hands over the picked time', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 14, 5, 9), toFake: ['Date'] });
    const onChanged = vi.fn<(time: TimeOfDay) => void>();
    render(<TimePicker labelText="Jam mulai" currentValue={null} onChanged={onChanged} />);
    expect(shownText('Jam mulai')).toBe('');
    press('Jam mulai');
    // The faked time is 14:05:09; the picker gets hours and minutes, without the seconds.
    expect(await opened()).toHaveProperty('value', '14:05');
    // A full date and time comes in, and just its 09:30 is kept, as numbers without leading zeros.
    choose('2024-03-03T09:30:00');
    expect(screen.getByText('09:30')).toBeVisible();
    press('OK');
    expect(onChanged).toHaveBeenCalledWith({ hour: 9, minute: 30 });
    await closed();
    vi.useRealTimers();
  });

  it('shows and picks on the 24-hour clock, whatever the device is set to', async () => {
    render(
      <TimePicker
        labelText="Jam mulai"
        currentValue={{ hour: 14, minute: 5 }}
        onChanged={() => {}}
      />,
    );
    expect(shownText('Jam mulai')).toBe('14:05');
    press('Jam mulai');
    // The `h23` cycle counts hours from 0 to 23 and is set explicitly, so the device's locale does
    // not choose it.
    expect(await opened()).toHaveProperty('hourCycle', 'h23');
    expect(datetime()).toHaveProperty('value', '14:05');
  });

  it('is read-only without icon when disabled', () => {
    render(
      <TimePicker
        labelText="Jam mulai"
        currentValue={{ hour: 7, minute: 0 }}
        enabled={false}
        onChanged={() => {}}
      />,
    );
    const field = screen.getByRole('button', { name: 'Jam mulai' });
    // Both parts are padded to two digits: hour 7 and minute 0 read 07:00.
    expect(shownText('Jam mulai')).toBe('07:00');
    expect(field.querySelector('ion-icon')).toBeNull();
    fireEvent.click(field);
    expect(document.querySelector('ion-datetime')).toBeNull();
  });
});
