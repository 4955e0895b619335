/*
 * Exercises the popup's state without rendering it: search, ticks, and the equipment-type filter.
 * `popup` builds a mounted state with its own search text and records closing and delivery in one
 * event list, which is how the tests prove their order. Timers are faked, so the 10 ms search
 * delay passes only when a test advances the clock. Together the cases fix the rules the popup
 * relies on: ticks compare by identity, hidden ticks survive, and a popup delivers at most once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../common/json';
import { SearchTextController } from './search_field_props';
import { SelectionWidgetState, type SelectionWidgetOptions } from './selection_widget_state';

const solar = { id: '1', text: 'Solar' };
const pertalite = { id: '2', text: 'Pertalite' };
const dex = { id: '3', text: 'Dexlite' };
const pusat = { id: '10', text: 'Pusat', children: [{ id: '11', text: 'Cabang Solo' }] };

/**
 * Multiple mode is the default here; single choice has to be asked for through the overrides.
 */
function popup(overrides: Partial<SelectionWidgetOptions> = {}) {
  const events: string[] = [];
  const delivered: JsonMap[][] = [];
  const searchText = new SearchTextController();
  const state = new SelectionWidgetState({
    items: [solar, pertalite, dex, pusat],
    initialSelection: [],
    isMultiSelectionMode: true,
    searchText,
    close: () => events.push('close'),
    onChanged: (chosen) => {
      events.push('delivered');
      delivered.push(chosen);
    },
    // Never settles, so the types stay empty unless a test supplies its own loader.
    loadEquipmentTypes: () => new Promise(() => {}),
    ...overrides,
  });
  // Mounting is done by hand because no component does it; the first list is in place right after
  // it, without any timer.
  state.mount();
  return { state, searchText, events, delivered };
}

/**
 * Unmounts and then yields once, so that microtasks queued by the unmount have run before the test
 * goes on.
 */
async function closed(state: SelectionWidgetState): Promise<void> {
  state.unmount();
  await Promise.resolve();
}

/**
 * Null is read as an empty list here, so a test that must tell the two apart cannot use this
 * helper.
 */
function texts(items: readonly JsonMap[] | null): unknown[] {
  return (items ?? []).map((item) => item['text']);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('search', () => {
  it('lists every item at once on opening', () => {
    expect(texts(popup().state.listed)).toEqual(['Solar', 'Pertalite', 'Dexlite', 'Pusat']);
  });

  // Matching ignores case and looks at the whole item, key names and children included. "sol"
  // finds Pusat through its child "Cabang Solo", "id" finds every item because each has that key,
  // and "children" finds only the item that has the key.
  it.each([
    ['sol', ['Solar', 'Pusat']],
    ['SOLAR', ['Solar']],
    ['id', ['Solar', 'Pertalite', 'Dexlite', 'Pusat']],
    ['children', ['Pusat']],
    ['zzz', []],
    ['', ['Solar', 'Pertalite', 'Dexlite', 'Pusat']],
  ])('typing %j lists %j', (typed, expected) => {
    const { state, searchText } = popup();
    // The controller ignores a text equal to its current one, so a different text goes in first to
    // make the next call a real change in every case.
    searchText.setText('x');
    vi.advanceTimersByTime(10);
    searchText.setText(typed);
    vi.advanceTimersByTime(10);
    expect(texts(state.listed)).toEqual(expected);
    // The very same array: "Check/Uncheck All" works on exactly what is listed.
    expect(state.shownItems).toBe(state.listed);
  });

  // The changes fall at 0, 4 and 8 ms. At 17 ms nothing has run, because each change restarted the
  // wait, and at 18 ms, 10 after the last one, the filter runs once with "dex".
  it('filters once, 10 ms after the last of several quick changes', () => {
    const { state, searchText } = popup();
    const filter = vi.spyOn(state, 'manageItemsByFilter');
    searchText.setText('d');
    vi.advanceTimersByTime(4);
    searchText.setText('de');
    vi.advanceTimersByTime(4);
    searchText.setText('dex');
    vi.advanceTimersByTime(9);
    expect(filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(filter).toHaveBeenCalledWith('dex');
    expect(texts(state.listed)).toEqual(['Dexlite']);
  });

  // No timer is advanced here: the carried-over text has to be applied on mounting and not after
  // the delay.
  it('starts filtered by a search text carried over from an earlier opening', () => {
    const searchText = new SearchTextController();
    searchText.setText('per');
    expect(texts(popup({ searchText }).state.listed)).toEqual(['Pertalite']);
  });

  // Covers both ways a late search could arrive: one still waiting when the popup closes, and one
  // typed after it. The full list of four stays in either case.
  it('stops filtering once closed', async () => {
    const { state, searchText } = popup();
    searchText.setText('sol');
    await closed(state);
    vi.advanceTimersByTime(50);
    searchText.setText('dex');
    vi.advanceTimersByTime(50);
    expect(texts(state.listed)).toHaveLength(4);
  });
});

describe('ticks', () => {
  // "ite" shows Pertalite and Dexlite. Dexlite is already ticked, so the first press adds just
  // Pertalite at the end; now both are ticked, so the second press removes both and leaves the
  // hidden Solar. With nothing shown, a press changes nothing.
  it('"Check/Uncheck All" ticks the rest of a filtered list, then unticks only what is shown', () => {
    const { state, searchText } = popup({ initialSelection: [dex, solar] });
    searchText.setText('l');
    vi.advanceTimersByTime(10);
    expect(texts(state.shownItems)).toEqual(['Solar', 'Pertalite', 'Dexlite', 'Pusat']);
    searchText.setText('ite');
    vi.advanceTimersByTime(10);
    state.checkUncheckAll();
    expect(state.selection).toEqual([dex, solar, pertalite]);
    state.checkUncheckAll();
    expect(state.selection).toEqual([solar]);
    searchText.setText('nothing matches');
    vi.advanceTimersByTime(10);
    state.checkUncheckAll();
    expect(state.selection).toEqual([solar]);
  });

  // The starting tick looks like Solar but is another object, so tapping the row adds a second
  // entry instead of removing the first.
  it('compares ticks by identity: an equal-looking map is not ticked', () => {
    const { state } = popup({ initialSelection: [{ id: '1', text: 'Solar' }] });
    expect(state.isSelectedItem(solar)).toBe(false);
    state.handleSelectedItem(solar);
    expect(state.selection).toHaveLength(2);
  });

  // The first press of "Check/Uncheck All" ticks Pusat, the one row still unticked; the second
  // unticks all four rows and leaves only the saved item. Pusat and Dexlite then follow in tap
  // order, and the second "OK" is ignored.
  it('"OK" closes first, then delivers the old ticks in order followed by new ones in tick order', () => {
    const saved = { id: '99', text: 'Saved line item' };
    const { state, events, delivered } = popup({ initialSelection: [saved, solar] });
    state.handleSelectedItem(dex);
    state.handleSelectedItem(pertalite);
    state.handleSelectedItem(solar);
    state.handleSelectedItem(solar);
    state.checkUncheckAll();
    state.checkUncheckAll();
    state.handleSelectedItem(pusat);
    state.handleSelectedItem(dex);
    state.onValidate();
    state.onValidate();
    expect(events).toEqual(['close', 'delivered']);
    // The saved item has no row: no tap or "Check/Uncheck All" removes it.
    expect(delivered).toEqual([[saved, pusat, dex]]);
    expect(delivered[0]?.[1]).toBe(pusat);
  });

  it('"OK" without a change delivers the starting ticks', () => {
    const { state, delivered } = popup({ initialSelection: [pertalite, solar] });
    state.onValidate();
    expect(delivered).toEqual([[pertalite, solar]]);
  });

  // The second tap comes after closing and must not deliver again. A branch is delivered as
  // itself, not as its children.
  it('single choice closes on the first tap and delivers exactly that item, a branch too', () => {
    const { state, events, delivered } = popup({ isMultiSelectionMode: false });
    state.handleSelectedItem(pusat);
    state.handleSelectedItem(solar);
    expect(events).toEqual(['close', 'delivered']);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toHaveLength(1);
    expect(delivered[0]?.[0]).toBe(pusat);
  });
});

describe('equipment-type filter', () => {
  const excavator = { id: '3', text: 'Excavator' };
  // Rows a and f have a type name that contradicts their id, and b has a number for an id, which
  // shows that the id decides alone whenever there is one.
  const items: JsonMap[] = [
    { id: 'a', text: 'EX-01', TIPE_ALAT_ID: '3', TIPE_ALAT: 'Dump Truck' },
    { id: 'b', text: 'EX-02', TIPE_ALAT_ID: 3, TIPE_ALAT: 'Excavator' },
    { id: 'c', text: 'EX-03', TIPE_ALAT: 'Excavator' },
    { id: 'd', text: 'DT-01', TIPE_ALAT: 'Dump Truck' },
    { id: 'e', text: 'EX-04', TIPE_ALAT_ID: null, TIPE_ALAT: 'Excavator' },
    { id: 'f', text: 'DT-02', TIPE_ALAT_ID: '4', TIPE_ALAT: 'Excavator' },
  ];

  // For type "3", a matches by id, while c and e have no usable id and match by name. b fails
  // because 3 is not "3", and f because its id is "4". The filters replace each other: choosing a
  // type drops the "dt" search, and the next search lists DT-02 and DT-01 whatever the type.
  it('matches by id as text, else by type name, and the last filter applied decides', () => {
    const { state, searchText } = popup({ items });
    searchText.setText('dt');
    vi.advanceTimersByTime(10);
    state.chooseType(excavator);
    expect(state.chosenType).toBe(excavator);
    expect(texts(state.listed)).toEqual(['EX-01', 'EX-03', 'EX-04']);
    searchText.setText('dt-0');
    vi.advanceTimersByTime(10);
    expect(texts(state.listed)).toEqual(['DT-01', 'DT-02']);
  });

  it('offers the types that arrive while open and drops those that arrive after closing', async () => {
    const types = [excavator];
    const first = popup({ loadEquipmentTypes: () => Promise.resolve(types) });
    await vi.waitFor(() => expect(first.state.typeItems).toBe(types));

    // Starts as a no-op and becomes the promise's `resolve`, so the answer can be held back until
    // after closing.
    let answer: (types: JsonMap[]) => void = () => {};
    const late = popup({ loadEquipmentTypes: () => new Promise((resolve) => (answer = resolve)) });
    await closed(late.state);
    answer(types);
    await Promise.resolve();
    expect(late.state.typeItems).toEqual([]);
  });

  // The state has to absorb the rejection itself: the list stays complete and the types stay
  // empty.
  it('keeps working without types when their lookup fails', async () => {
    const { state } = popup({ loadEquipmentTypes: () => Promise.reject(new Error('offline')) });
    await Promise.resolve();
    expect(state.typeItems).toEqual([]);
    expect(state.listed).toHaveLength(4);
  });
});
