/*
 * Drives the dropdown field through Ionic popups as a menu, a dialog and a multiple choice. The
 * tests render it with a decoration that writes the field's state into data attributes, tap it,
 * and then compare the field's content with what the callbacks collected. Popups are looked up in
 * the whole document and come and go asynchronously, so the helpers wait for rows to appear and
 * for overlays to leave before a test goes on.
 */
import { setupIonicReact } from '@ionic/react';
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ionicHydrated,
  ionicOverlaysGone,
  tapBackdrop,
} from '../../../test/support/ionic_hydration';
import type { JsonMap } from '../../common/json';
import { DropdownSearch, type DecoratedField } from './dropdown_search';
import { Mode } from './dropdown_search_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { SearchFieldProps } from '../popups/search_field_props';

const solar = { id: '1', text: 'Solar' };
const dexlite = { id: '2', text: 'Dexlite' };
const items = [solar, dexlite];
/**
 * This promise never settles, so no late list of types can redraw the popup in the middle of a
 * test.
 */
const noTypes = () => new Promise<JsonMap[]>(() => {});

function decoration({ content, focused, enabled, errorText }: DecoratedField) {
  return (
    <div data-testid="field" data-focused={focused} data-enabled={enabled}>
      {content}
      {errorText && <small>{errorText}</small>}
    </div>
  );
}

/**
 * Matches only while aria-expanded is false, so it throws when a popup is still open; checks made
 * during an opening use the "field" test id instead.
 */
const field = () => screen.getByRole('combobox', { expanded: false });
const overlay = (tag: 'ion-modal' | 'ion-popover') => document.querySelector(tag);

async function openedRows(tag: 'ion-modal' | 'ion-popover') {
  // A row in the document shows that the popup has rendered its content; hydration is awaited
  // after that, because Ionic's elements fill in their inner parts later.
  await waitFor(() => expect(overlay(tag)?.querySelector('.selection-widget__row')).toBeTruthy());
  await ionicHydrated();
  return [...document.querySelectorAll('.selection-widget__row')];
}

async function closed() {
  // Both kinds of overlay are checked, so one helper serves the menu and the dialog modes.
  await waitFor(() => {
    expect(overlay('ion-modal')).toBeNull();
    expect(overlay('ion-popover')).toBeNull();
  });
}

/** A tap outside the dialog. */
async function dismiss() {
  tapBackdrop();
  await closed();
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // Ionic renders asynchronously; on a loaded machine a popup can take seconds.
  configure({ asyncUtilTimeout: 5000 });
});
beforeEach(() => ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 })));
// Unmounting comes first, then the wait: an overlay left behind would be found by the next test's
// document-wide queries.
afterEach(async () => {
  cleanup();
  await ionicOverlaysGone();
});

// The limit has to exceed the 5000 ms that a single waitFor may take, since a test waits several
// times.
describe('DropdownSearch', { timeout: 20_000 }, () => {
  it('opens a menu under the field; a pick shows at once, is handed on once and closes', async () => {
    const picks: (JsonMap | undefined)[] = [];
    render(
      <DropdownSearch
        mode={Mode.MENU}
        items={items}
        selectedItem={undefined}
        onChanged={(item) => picks.push(item)}
        showSearchBox={false}
        enabled
        fieldDecoration={decoration}
        searchFieldProps={new SearchFieldProps()}
        loadEquipmentTypes={noTypes}
      />,
    );
    fireEvent.click(field());
    expect(screen.getByTestId('field').dataset.focused).toBe('true');
    const rows = await openedRows('ion-popover');
    expect(rows.map((row) => row.textContent)).toEqual(['Solar', 'Dexlite']);
    expect(document.querySelector('ion-input')).toBeNull();
    fireEvent.click(screen.getByText('Dexlite'));
    // Without a dropdownBuilder the field shows the whole map as text. This is read before
    // closed(), which proves that the pick shows without waiting for the popup to leave.
    expect(screen.getByTestId('field')).toHaveTextContent('{id: 2, text: Dexlite}');
    await closed();
    expect(picks).toEqual([dexlite]);
    // toEqual would accept a copy; toBe requires the very map from items.
    expect(picks[0]).toBe(dexlite);
    // The focus ends when onClosed clears the opening, which may come slightly after the overlay
    // has left the document.
    await waitFor(() => expect(screen.getByTestId('field').dataset.focused).toBe('false'));
  });

  it('hands nothing on when the dialog is dismissed, and reopens with the same search text', async () => {
    const picks: (JsonMap | undefined)[] = [];
    // Kept outside the JSX so that both openings receive the same object.
    const searchFieldProps = new SearchFieldProps();
    render(
      <DropdownSearch
        mode={Mode.DIALOG}
        items={items}
        selectedItem={solar}
        onChanged={(item) => picks.push(item)}
        showSearchBox
        enabled
        fieldDecoration={decoration}
        searchFieldProps={searchFieldProps}
        loadEquipmentTypes={noTypes}
      />,
    );
    fireEvent.click(field());
    await openedRows('ion-modal');
    const input = document.querySelector('ion-input input') as HTMLInputElement;
    fireEvent.input(input, { target: { value: 'dex' } });
    await dismiss();
    expect(picks).toEqual([]);
    expect(screen.getByTestId('field')).toHaveTextContent('Solar');
    // The second tap must wait for this: the field ignores taps until its previous opening is
    // cleared.
    await waitFor(() => expect(screen.getByTestId('field').dataset.focused).toBe('false'));

    fireEvent.click(field());
    const rows = await openedRows('ion-modal');
    expect((document.querySelector('ion-input input') as HTMLInputElement).value).toBe('dex');
    // The kept text filters too: "dex" leaves Dexlite and drops Solar, even though Solar is the
    // selected item.
    expect(rows.map((row) => row.textContent)).toEqual(['Dexlite']);
    await dismiss();
  });

  it('does not open while disabled', async () => {
    render(
      <DropdownSearch
        mode={Mode.DIALOG}
        items={items}
        selectedItem={solar}
        onChanged={() => {}}
        showSearchBox
        enabled={false}
        fieldDecoration={decoration}
        searchFieldProps={new SearchFieldProps()}
        loadEquipmentTypes={noTypes}
      />,
    );

    fireEvent.click(field());
    // Absence is already true right after the click, so waitFor would pass at once; the 50 ms give
    // an unwanted popup time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(overlay('ion-modal')).toBeNull();
    expect(screen.getByTestId('field').dataset.enabled).toBe('false');
  });

  it('keeps a pick while the parent hands the same map, and takes a different one', async () => {
    let handOver: (item: JsonMap) => void = () => {};
    function Parent() {
      const [value, setValue] = useState<JsonMap>(solar);
      const [, setRedraws] = useState(0);
      // Assigned on each render so that the test can change the parent's state from outside.
      handOver = (item) => {
        setValue(item);
        // Setting the same map again would not make React redraw the parent; the counter does, so
        // the field really receives solar a second time.
        setRedraws((count) => count + 1);
      };
      return (
        <DropdownSearch
          mode={Mode.MENU}
          items={items}
          selectedItem={value}
          onChanged={() => {}}
          showSearchBox={false}
          enabled
          fieldDecoration={decoration}
          searchFieldProps={new SearchFieldProps()}
          loadEquipmentTypes={noTypes}
        />
      );
    }
    render(<Parent />);
    fireEvent.click(field());
    await openedRows('ion-popover');
    fireEvent.click(screen.getByText('Dexlite'));
    await closed();
    // The parent still holds solar, as its onChanged stores nothing. Handing over that same map is
    // no new choice, so the picked Dexlite stays.
    act(() => handOver(solar));
    expect(screen.getByTestId('field')).toHaveTextContent('Dexlite');
    act(() => handOver({ id: '1', text: 'Solar again' }));
    expect(screen.getByTestId('field')).toHaveTextContent('Solar again');
  });

  it('checks itself once the choice changes', async () => {
    let reset: () => void = () => {};
    function Parent() {
      const [value, setValue] = useState<JsonMap>(solar);
      reset = () => setValue({});
      return (
        <DropdownSearch
          mode={Mode.MENU}
          items={items}
          selectedItem={value}
          onChanged={() => {}}
          showSearchBox={false}
          enabled
          validator={(item) => (item && Object.keys(item).length > 0 ? undefined : 'harus diisi')}
          fieldDecoration={decoration}
          searchFieldProps={new SearchFieldProps()}
          loadEquipmentTypes={noTypes}
        />
      );
    }
    render(<Parent />);
    expect(screen.queryByText('harus diisi')).toBeNull();
    // No tap is involved: the empty map replaces the selection during the redraw, and the field's
    // effect then runs the validator, which rejects a map without keys.
    act(() => reset());
    expect(screen.getByText('harus diisi')).toBeInTheDocument();
  });

  it('delivers ticks in multiple mode on "OK" and copies them into the field', async () => {
    const lists: JsonMap[][] = [];
    render(
      <DropdownSearch.multiSelection
        items={items}
        selectedItems={[dexlite]}
        onChangedMulti={(list) => lists.push(list)}
        dropdownBuilderMulti={(chosen) => `${chosen.length} chosen`}
        fieldDecoration={decoration}
        searchFieldProps={new SearchFieldProps()}
        loadEquipmentTypes={noTypes}
      />,
    );
    expect(screen.getByTestId('field')).toHaveTextContent('1 chosen');
    fireEvent.click(field());
    await openedRows('ion-modal');
    expect(document.querySelector('ion-input')).not.toBeNull();
    // Rows follow the order of items, so the first checkbox is Solar; Dexlite starts out ticked.
    fireEvent.click(document.querySelectorAll('ion-checkbox')[0] as Element);
    fireEvent.click(screen.getByText('OK'));
    await closed();
    // A new tick goes after the initial selection, not into the order of items: [dexlite] plus
    // solar gives [dexlite, solar]. The single outer entry shows that "OK" delivers once.
    expect(lists).toEqual([[dexlite, solar]]);
    expect(screen.getByTestId('field')).toHaveTextContent('2 chosen');
  });
});
