/*
 * Checks the rules of choice behind the select fields without drawing anything. SelectState
 * compares the parent's id and item count with the previous ones, while DropdownSearchState
 * compares the maps themselves by identity. In both, a pick made in the field holds until the
 * parent hands in something that counts as different.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { DropdownSearchState, itemToList } from './dropdown_search_state';
import { hasSearch, SelectState, validateChoice } from './select_state';

/**
 * Ids count from "0" here, so the id of an item is its index as text.
 */
const items = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i), text: `Item ${i}` }));

describe('SelectState', () => {
  const [a, b] = items(2) as [JsonMap, JsonMap];

  // The state starts with id "1" over 3 items, and the pick has id "0". The pick survives only
  // when both numbers stay put: "2" is another id, 4 is another count, and the number 1 fails the
  // strict comparison with the text "1".
  it.each([
    ['the same id over the same number of items keeps the pick', { id: '1' }, 3, 'pick'],
    ['another id resets to the parent value', { id: '2' }, 3, 'parent'],
    ['a list of another length resets to the parent value', { id: '1' }, 4, 'parent'],
    ['a number id does not equal the same digits as text', { id: 1 }, 3, 'parent'],
  ] as const)('%s', (_, next, count, expected) => {
    const state = new SelectState({ id: '1', text: 'first' }, 3);
    state.pick(a);
    const parentValue: JsonMap = { ...next, text: 'from parent' };
    state.syncWithParent(parentValue, items(count));
    // toBe tells the pick and the parent's map apart as objects, whatever their contents.
    expect(state.selected).toBe(expected === 'pick' ? a : parentValue);
  });

  // Comparing with the pick would give another result: b already has id "1", so the stored map
  // would be ignored and b kept.
  it('compares the parent value with its previous one, not with the pick', () => {
    const state = new SelectState({ id: '0' }, 2);
    state.pick(b);
    // The parent stores the pick: its id moved from "0" to "1", so the parent's map is taken.
    const stored = { id: '1', text: 'stored' };
    state.syncWithParent(stored, items(2));
    expect(state.selected).toBe(stored);
    // The previous parent id is now "1" as well, so nothing has changed and the text "redrawn" is
    // not taken over. A new text under the same id does not reach the field.
    state.syncWithParent({ id: '1', text: 'redrawn' }, items(2));
    expect(state.selected).toBe(stored);
  });

  it('makes the field empty when the parent resets it to an empty map', () => {
    const state = new SelectState({ id: '1', text: 'x' }, 2);
    state.syncWithParent({}, items(2));
    expect(state.selected).toEqual({});
    expect(validateChoice(true, state.selected)).toBe('harus diisi');
  });
});

describe('validateChoice and hasSearch', () => {
  // Only the number of keys matters, and only when a choice is required: a missing value and {}
  // fail, a map with keys passes.
  it.each([
    [true, {}, 'harus diisi'],
    [true, undefined, 'harus diisi'],
    [true, { id: '', text: 'Semua' }, undefined],
    [false, {}, undefined],
  ])('required %s with %j gives %s', (required, value, expected) => {
    expect(validateChoice(required, value)).toBe(expected);
  });

  it('offers search above five items only', () => {
    expect(hasSearch(items(5))).toBe(false);
    expect(hasSearch(items(6))).toBe(true);
  });
});

describe('DropdownSearchState', () => {
  const [a, b, c] = items(3) as [JsonMap, JsonMap, JsonMap];

  it('keeps a pick while the parent hands the same map, and follows a different map', () => {
    const state = new DropdownSearchState(itemToList(a));
    // The empty object stands for no callbacks: the delivery changes the selection and tells
    // nobody.
    state.deliver([b], {});
    // itemToList is called anew, yet the pick stays: what counts is the map inside the list, not
    // the list.
    state.syncChoice(itemToList(a));
    expect(state.selectedItem).toBe(b);
    state.syncChoice(itemToList(c));
    expect(state.selectedItem).toBe(c);
    state.syncChoice(itemToList(undefined));
    expect(state.selection).toEqual([]);
  });

  it('compares choices by identity and position', () => {
    const state = new DropdownSearchState([a, b]);
    state.deliver([c], {});
    state.syncChoice([a, b]);
    expect(state.selection).toEqual([c]);
    // The copy of a has equal contents but is another object, so the parent's list counts as new.
    // It replaces the pick [c], which the length of 2 confirms.
    state.syncChoice([{ ...a }, b]);
    expect(state.selection[0]).not.toBe(a);
    expect(state.selection).toHaveLength(2);
  });

  it('shows the delivery before handing it on', () => {
    const state = new DropdownSearchState([]);
    const seen: string[] = [];
    state.deliver([b, c], {
      // The text is put together while the callback runs, so it records what the state held at
      // that moment. "1 shown true" proves that b was already selected; had the state been updated
      // afterwards, it would end in "false".
      onChanged: (item) => seen.push(`${String(item?.['id'])} shown ${state.selectedItem === b}`),
    });
    expect(seen).toEqual(['1 shown true']);
  });

  it('copies a multiple delivery into its selection and hands on the list itself', () => {
    const state = new DropdownSearchState([a]);
    const chosen = [a, c];
    let received: JsonMap[] = [];
    state.deliver(chosen, { onChangedMulti: (list) => (received = list) });
    expect(received).toBe(chosen);
    expect(state.selection).toEqual(chosen);
    // With a list of its own, the state is not affected when the receiver later adds to or removes
    // from the one it was given.
    expect(state.selection).not.toBe(chosen);
  });

  it('hands nothing to a single-mode callback for an empty delivery', () => {
    const state = new DropdownSearchState([a]);
    // Starts out as a, so that undefined at the end proves the callback was called, and called
    // without an item.
    let received: JsonMap | undefined = a;
    state.deliver([], { onChanged: (item) => (received = item) });
    expect(received).toBeUndefined();
  });
});
