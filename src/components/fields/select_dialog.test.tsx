/*
 * Opens the "+" button's dialog of ticks and checks what the screen receives: the whole chosen
 * list on "OK", nothing on dismissal. Ticks gather inside the dialog and leave it only through
 * onChanged, which the mount helper records. The last test also answers a held lookup request by
 * hand, because the equipment type filter needs its types before it can narrow the rows. Two
 * popups are then open at once, so the helpers search within the modal only.
 */
import { setupIonicReact } from '@ionic/react';
import {
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import {
  ionicHydrated,
  ionicOverlaysGone,
  tapBackdrop,
} from '../../../test/support/ionic_hydration';
import type { JsonMap } from '../../common/json';
import { apiBaseUrl } from '../../configs/api_client';
import { httpClient } from '../../platform/http';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { SelectDialog } from './select_dialog';

/**
 * The four items differ in how they name their type: an id as text, a type name, an id as a
 * number, and a name equal to that of type "3". The filter test relies on exactly this mix.
 */
const excavator: JsonMap = { id: 'EX-1', text: 'Excavator 01', TIPE_ALAT_ID: '3' };
const dumpTruck: JsonMap = { id: 'DT-1', text: 'Dump Truck 01', TIPE_ALAT: 'Dump Truck' };
const grader: JsonMap = { id: 'GR-1', text: 'Grader 01', TIPE_ALAT_ID: 3 };
const tank: JsonMap = { id: 'TK-1', text: 'Tangki 01', TIPE_ALAT: 'Excavator' };
const items = [excavator, dumpTruck, grader, tank];

let http: HttpDouble;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // Ionic renders asynchronously; on a loaded machine a popup can take seconds.
  configure({ asyncUtilTimeout: 5000 });
});
beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
});
afterEach(async () => {
  cleanup();
  await ionicOverlaysGone();
});

/**
 * Each confirmation adds one list, so an empty result means that onChanged was never called. The
 * selected items stay as first given, since nothing feeds the result back in.
 */
function mount(selectedItems: JsonMap[]) {
  const lists: JsonMap[][] = [];
  render(
    <SelectDialog
      selectedItems={selectedItems}
      items={items}
      onChanged={(list) => lists.push(list)}
    />,
  );
  return lists;
}

/**
 * Limited to the modal because the type menu uses the same class inside a popover. It is looked up
 * at every call and throws when no dialog is open, so a lost dialog fails with a clear message.
 */
const dialog = () => {
  const found = document.querySelector<HTMLElement>('ion-modal .selection-widget');
  if (!found) throw new Error('no dialog open');
  return found;
};

async function openDialog() {
  fireEvent.click(screen.getByRole('combobox', { name: 'Tambah' }));
  await waitFor(() => expect(document.querySelector('.selection-widget__row')).toBeTruthy());
  await ionicHydrated();
}

/**
 * Clicks the check box around the label, which toggles it: a second call for the same row takes
 * the tick away again.
 */
function tick(label: string) {
  const box = within(dialog()).getByText(label).closest('ion-checkbox');
  if (!box) throw new Error(`no check box for ${label}`);
  fireEvent.click(box);
}

const rows = () =>
  [...dialog().querySelectorAll('.selection-widget__row')].map((row) => row.textContent);

async function closed() {
  await waitFor(() => expect(document.querySelector('.selection-widget')).toBeNull());
  // Ionic takes the closed overlay down a moment later; a popup opened before that can fail.
  await ionicOverlaysGone();
}

describe('SelectDialog', { timeout: 20_000 }, () => {
  it('hands on the old list and then the new ticks in tick order on "OK"', async () => {
    const saved: JsonMap = { id: 'OLD', text: 'Saved line item' };
    const lists = mount([saved, dumpTruck]);
    await openDialog();
    expect(document.querySelector('ion-input')).not.toBeNull();
    tick('Tangki 01');
    tick('Excavator 01');
    // The first click ticks every row, the second clears them all. That is why dumpTruck and tank,
    // chosen before, are missing from the result, and why grader now comes before excavator
    // although excavator was ticked earlier.
    fireEvent.click(within(dialog()).getByText('Check/Uncheck All'));
    fireEvent.click(within(dialog()).getByText('Check/Uncheck All'));
    tick('Grader 01');
    tick('Excavator 01');
    fireEvent.click(within(dialog()).getByText('OK'));
    await closed();
    // The saved item has no row: nothing in the popup removes it.
    expect(lists).toEqual([[saved, grader, excavator]]);
    // toEqual above would accept a copy; this makes sure that the very map from items is handed
    // on.
    expect(lists[0]?.[1]).toBe(grader);
  });

  it('hands nothing on when the dialog is dismissed', async () => {
    const lists = mount([dumpTruck]);
    await openDialog();
    // The tick makes the dialog's choice differ from the old list, so a dismissal that handed it
    // on would be noticed.
    tick('Grader 01');
    tapBackdrop();
    await closed();
    expect(lists).toEqual([]);
  });

  it('narrows the list to one equipment type, by id as text or else by type name', async () => {
    mount([]);
    await openDialog();
    const typeReads = http.held.filter((held) => held.path === 'combo_lookup_json/combo_tipe_alat');
    expect(typeReads).toHaveLength(2);
    // Only the later of the two reads gets its answer; the other stays open, and the filter works
    // all the same.
    typeReads.at(-1)?.answer(
      JSON.stringify([
        { id: '3', text: 'Excavator' },
        { id: '4', text: 'Dump Truck' },
      ]),
    );
    const filter = await waitFor(() => {
      // Throwing inside waitFor means "try again", so the lookup repeats until the answer has been
      // drawn.
      const found = dialog().querySelector<HTMLElement>('.equipment-type-field');
      if (!found) throw new Error('no type filter');
      return found;
    });
    fireEvent.click(filter);
    await waitFor(() =>
      expect(document.querySelector('ion-popover .selection-widget__row')).toBeTruthy(),
    );
    await ionicHydrated();
    const menu = document.querySelector<HTMLElement>('ion-popover .selection-widget');
    if (!menu) throw new Error('no type menu');
    fireEvent.click(within(menu).getByText('Excavator'));
    // Type "3" named "Excavator" keeps the first item by its id and the tank by its type name. The
    // grader drops out: its id is the number 3, which does not equal the text "3", and it has no
    // type name to fall back on.
    await waitFor(() => expect(rows()).toEqual(['Excavator 01', 'Tangki 01']));
    expect(filter).toHaveTextContent('Excavator');
    fireEvent.click(within(dialog()).getByText('OK'));
    await closed();
  });
});
