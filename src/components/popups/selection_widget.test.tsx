/*
 * Renders the select popup's body and drives it as a user would: typing, tapping rows, ticking
 * boxes and pressing the buttons. `mount` supplies default props and records what the popup
 * reports, in order, so that tests can check both the delivered items and that closing comes
 * first. Search is debounced, so timeouts are faked and tests move the clock themselves, then wait
 * for the Ionic elements to render before reading rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionicHydrated } from '../../../test/support/ionic_hydration';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../screen_scaling/screen_util';
import type { EquipmentTypeLoader } from './equipment_type_filter';
import { SearchFieldProps } from './search_field_props';
import { SelectionWidget, type SelectionWidgetProps } from './selection_widget';

const solar = { id: '1', text: 'Solar' };
const pertalite = { id: '2', text: 'Pertalite' };
const dexlite = { id: '3', text: 'Dexlite' };
const cabang = { id: '11', text: 'Cabang Solo' };
/**
 * The one branch among the items; its child is drawn as a row too, so four items give five rows.
 */
const pusat = { id: '10', text: 'Pusat', children: [cabang] };

/**
 * Overrides are spread last and replace the defaults. A test that passes its own `onChanged` or
 * `close` would therefore no longer fill `log` and `delivered`.
 */
async function mount(overrides: Partial<SelectionWidgetProps> = {}) {
  const log: string[] = [];
  const delivered: JsonMap[][] = [];
  const props: SelectionWidgetProps = {
    items: [solar, pertalite, dexlite, pusat],
    initialSelection: [],
    showSearchBox: true,
    onChanged: (chosen) => {
      log.push('delivered');
      delivered.push(chosen);
    },
    close: () => log.push('closed'),
    searchFieldProps: new SearchFieldProps(),
    isMultiSelectionMode: false,
    // A promise that never settles keeps the type lookup pending, so it cannot change the popup in
    // the middle of a test that is not about types.
    loadEquipmentTypes: () => new Promise(() => {}),
    ...overrides,
  };
  // Strict mode mounts effects twice in development, which shows whether the popup survives a
  // repeated mount without doubling its work.
  const view = render(
    <StrictMode>
      <SelectionWidget {...props} />
    </StrictMode>,
  );
  await ionicHydrated();
  return { ...view, log, delivered };
}

/** Types into the search box through the input's own event, as a keyboard would. */
function type(text: string) {
  const input = document.querySelector('ion-input input');
  if (!(input instanceof HTMLInputElement)) throw new Error('no search box');
  fireEvent.input(input, { target: { value: text } });
}

/** Lets the search debounce run out and the redrawn rows render. */
async function settle() {
  // 10 ms is the whole debounce, so a search typed just before is sure to have run.
  act(() => vi.advanceTimersByTime(10));
  await ionicHydrated();
}

const rowLabels = () =>
  [...document.querySelectorAll('.selection-widget__row')].map((row) => row.textContent);
const checkBoxes = () => [...document.querySelectorAll('ion-checkbox')];

beforeEach(() => {
  // Only the timeouts are faked; promises and the other timers stay real, so the waits for
  // hydration can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});
afterEach(() => vi.useRealTimers());

describe('SelectionWidget', () => {
  it('searches 10 ms after typing, shows "No data found" and everything again when cleared', async () => {
    await mount();
    expect(rowLabels()).toEqual(['Solar', 'Pertalite', 'Dexlite', 'Pusat', 'Cabang Solo']);
    type('so');
    // The first text is 5 ms old when the second replaces it. After 9 ms more, 14 ms have passed
    // since "so" but only 9 since "sol", so all five rows still stand: each change restarts the
    // wait.
    act(() => vi.advanceTimersByTime(5));
    type('sol');
    act(() => vi.advanceTimersByTime(9));
    expect(rowLabels()).toHaveLength(5);
    await settle();
    // A branch whose child matches stays whole.
    expect(rowLabels()).toEqual(['Solar', 'Pusat', 'Cabang Solo']);
    type('xyz');
    await settle();
    expect(screen.getByText('No data found')).toBeVisible();
    expect(rowLabels()).toEqual([]);
    type('');
    await settle();
    expect(rowLabels()).toHaveLength(5);
  });

  it('closes and delivers the tapped row alone in single mode, a child row too', async () => {
    const { log, delivered } = await mount();
    fireEvent.click(screen.getByText('Cabang Solo'));
    // The second tap must have no effect, since the first one has already closed the popup and
    // delivered.
    fireEvent.click(screen.getByText('Solar'));
    expect(log).toEqual(['closed', 'delivered']);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toHaveLength(1);
    // Identity matters here: the caller gets the very map it passed in, not a copy.
    expect(delivered[0]?.[0]).toBe(cabang);
  });

  it('asks for the equipment types once, and offers those that arrive', async () => {
    const excavator = { id: '3', text: 'Excavator' };
    // Replaced by the promise's `resolve` once the loader is called, so the test decides when the
    // types arrive.
    let answer: (types: JsonMap[]) => void = () => {};
    const loadEquipmentTypes = vi.fn<EquipmentTypeLoader>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const offered: (readonly JsonMap[])[] = [];
    await mount({
      isMultiSelectionMode: true,
      loadEquipmentTypes,
      typeFilterField: ({ items }) => {
        offered.push(items);
        return null;
      },
    });
    // The asynchronous `act` lets the promise callbacks run and the resulting redraw finish before
    // the field's last items are read.
    await act(async () => answer([excavator]));
    // One call in spite of strict mode's double mount.
    expect(loadEquipmentTypes).toHaveBeenCalledTimes(1);
    expect(offered.at(-1)).toEqual([excavator]);
  });

  it('offers no buttons and no check boxes in single mode', async () => {
    await mount();
    expect(screen.queryByText('OK')).toBeNull();
    expect(checkBoxes()).toEqual([]);
  });

  it('ticks rows through their check boxes and delivers on "OK", old ticks first', async () => {
    const { log, delivered } = await mount({
      isMultiSelectionMode: true,
      initialSelection: [pertalite],
    });
    // Boxes follow the drawn rows: Solar, Pertalite, Dexlite, Pusat and its child. Index 2 is
    // therefore Dexlite and index 0 is Solar.
    expect(checkBoxes().map((box) => box.checked)).toEqual([false, true, false, false, false]);
    fireEvent.click(checkBoxes()[2] as Element);
    fireEvent.click(checkBoxes()[0] as Element);
    expect(checkBoxes().map((box) => box.checked)).toEqual([true, true, true, false, false]);
    expect(log).toEqual([]);
    fireEvent.click(screen.getByText('OK'));
    expect(log).toEqual(['closed', 'delivered']);
    // The delivered order is the order of ticking, not of the rows: Pertalite was ticked at the
    // start, then Dexlite, then Solar.
    expect(delivered[0]).toEqual([pertalite, dexlite, solar]);
  });

  it('"Check/Uncheck All" acts on the shown rows only', async () => {
    const { delivered } = await mount({ isMultiSelectionMode: true, initialSelection: [solar] });
    type('lite');
    await settle();
    fireEvent.click(screen.getByText('Check/Uncheck All'));
    expect(checkBoxes().map((box) => [box.textContent, box.checked])).toEqual([
      ['Pertalite', true],
      ['Dexlite', true],
    ]);
    fireEvent.click(screen.getByText('Check/Uncheck All'));
    expect(checkBoxes().map((box) => box.checked)).toEqual([false, false]);
    fireEvent.click(screen.getByText('OK'));
    // Solar was ticked but filtered out by "lite", so neither press touched it, and it is still
    // delivered.
    expect(delivered[0]).toEqual([solar]);
  });

  // On a 360 by 690 screen, 0.9 x 360 = 324 and 0.6 x 690 = 414; on 800 by 400, 0.7 x 800 = 560
  // and 0.8 x 400 = 320.
  it('is 0.9 of the screen wide and 0.6 high upright, 0.7 and 0.8 lying down', async () => {
    const size = () => {
      const popup = document.querySelector<HTMLElement>('.selection-widget');
      return [popup?.style.width, popup?.style.height];
    };
    const upright = await mount();
    expect(size()).toEqual(['324px', '414px']);
    // The first popup must be gone before the second is mounted, because `size` reads the first
    // match in the document.
    upright.unmount();
    ScreenUtil.init(() => ({ width: 800, height: 400, paddingTop: 0 }));
    await mount();
    expect(size()).toEqual(['560px', '320px']);
  });
});
