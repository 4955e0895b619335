/*
 * Drives the rendered Select through real clicks and checks which popup opens, what the field
 * shows and what reaches the screen. A test mounts the field, opens its popup, picks a row and
 * waits for the popup to be gone before it goes on, since overlays live in the document and
 * outlast a single step. Requests go to an HttpDouble renewed for each test, so counts of sent
 * paths start at zero. The nested group wraps the field in a small parent component to show when a
 * parent's new parameters replace the user's pick.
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
  within,
} from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { ionicHydrated, ionicOverlaysGone } from '../../../test/support/ionic_hydration';
import type { JsonMap } from '../../common/json';
import { apiBaseUrl } from '../../configs/api_client';
import { httpClient } from '../../platform/http';
import { Form, FormKey } from './form';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { Select, type SelectProps } from './select';

/**
 * Ids count from "1" while indexes count from 0, so fuels(8)[6] is the item with id "7" and text
 * "BBM 7".
 */
const fuels = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), text: `BBM ${i + 1}` }));

let http: HttpDouble;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // Ionic renders asynchronously; on a loaded machine a popup can take seconds.
  configure({ asyncUtilTimeout: 5000 });
});
beforeEach(() => {
  // The field takes its sizes from sp(), so the screen has to be set before a test renders.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
});
afterEach(async () => {
  // Unmounting comes first; the wait then covers an overlay that a test left open, so that the
  // next test cannot find its rows.
  cleanup();
  await ionicOverlaysGone();
});

const field = () => screen.getByRole('combobox', { name: 'Jenis BBM' });
const rows = () =>
  [...document.querySelectorAll('.selection-widget__row')].map((row) => row.textContent);

/**
 * Waits for a first row, so the list must hold at least one item; with an empty list this would
 * run into the timeout.
 */
async function openPopup() {
  fireEvent.click(field());
  await waitFor(() => expect(document.querySelector('.selection-widget__row')).toBeTruthy());
  await ionicHydrated();
}

/** Taps a row of the open popup. */
function pick(label: string) {
  // The search stays inside the popup because the field can show the same text: with "BBM 1"
  // chosen, a search of the whole screen would find it twice and throw.
  const popup = document.querySelector<HTMLElement>('.selection-widget');
  if (!popup) throw new Error('no popup open');
  fireEvent.click(within(popup).getByText(label));
}

const shownText = () => field().querySelector('.select__text')?.textContent;

async function popupClosed() {
  await waitFor(() => expect(document.querySelector('.selection-widget')).toBeNull());
  // Ionic takes the closed overlay down a moment later; a popup opened before that can fail.
  await ionicOverlaysGone();
}

/**
 * The given props come last and override the defaults, which are no choice and six items, just
 * enough for the searchable dialog. The Form around the field lets a test run the check through
 * formKey, and picks collects what onChanged received, in order.
 */
function mount(props: Partial<SelectProps> = {}) {
  const picks: JsonMap[] = [];
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      <Select
        labelText="Jenis BBM"
        currentValue={{}}
        items={fuels(6)}
        onChanged={(item) => picks.push(item)}
        {...props}
      />
    </Form>,
  );
  return { picks, formKey };
}

// One wait may last 5 seconds and a test chains several, so the limit for a whole test must lie
// well above that.
describe('Select', { timeout: 20_000 }, () => {
  // The two rows sit on either side of the limit in hasSearch: 5 items are not more than 5 and
  // give the plain menu, 6 give the modal with its search box.
  it.each([
    [5, 'ion-popover', false],
    [6, 'ion-modal', true],
  ])('with %i items opens a %s, search box %s', async (count, overlay, searchable) => {
    mount({ items: fuels(count) });
    await openPopup();
    expect(document.querySelector(overlay)).not.toBeNull();
    expect(document.querySelector('ion-input') !== null).toBe(searchable);
    expect(rows()).toHaveLength(count);
    pick('BBM 1');
    await popupClosed();
  });

  it('picks from the searched dialog: the field shows the text and the screen gets that item', async () => {
    const items = fuels(8);
    const { picks } = mount({ items, currentValue: { id: '1', text: 'BBM 1' } });
    await openPopup();
    const input = document.querySelector('ion-input input') as HTMLInputElement;
    // Typed in lower case on purpose: the row "BBM 7" must still be found.
    fireEvent.input(input, { target: { value: 'bbm 7' } });
    await waitFor(() => expect(rows()).toEqual(['BBM 7']));
    pick('BBM 7');
    await popupClosed();
    expect(picks).toHaveLength(1);
    // Identity, not equality: the screen must get its own map back, not a copy of it.
    expect(picks[0]).toBe(items[6]);
    expect(shownText()).toBe('BBM 7');

    // The redraw after the pick gave the field new search settings: the search starts empty.
    await openPopup();
    await waitFor(() => expect(document.querySelector('ion-input input')).not.toBeNull());
    expect((document.querySelector('ion-input input') as HTMLInputElement).value).toBe('');
    // All eight rows are back, so the old search text no longer narrows the list either.
    expect(rows()).toHaveLength(8);
    pick('BBM 2');
    await popupClosed();
  });

  it('asks for the lookups of a model of its own and the equipment types once more at each opening', async () => {
    mount({ items: fuels(3) });
    await openPopup();
    // One opening sends nine requests, two of them for the equipment types. The list of sent paths
    // is never emptied within the test, so the second opening brings the total to 18.
    await waitFor(() => expect(http.sent).toHaveLength(9));
    expect(http.sent.filter((path) => path === 'combo_lookup_json/combo_tipe_alat')).toHaveLength(
      2,
    );
    pick('BBM 2');
    await popupClosed();
    await openPopup();
    await waitFor(() => expect(http.sent).toHaveLength(18));
    pick('BBM 2');
    await popupClosed();
  });

  it('when required, fails an empty map with "harus diisi" once the form is checked', () => {
    const { formKey } = mount({ required: true, currentValue: {} });
    expect(screen.queryByText('harus diisi')).toBeNull();
    // The check redraws the field with its message, so it runs inside act; otherwise the next line
    // could look at the old drawing.
    act(() => expect(formKey.validate()).toBe(false));
    expect(screen.getByText('harus diisi')).toBeInTheDocument();
  });

  // validateChoice counts the keys of the map and does not look at the id. This item has two keys
  // and passes, where {} has none and fails.
  it('when required, counts the filters\' "all" item as a choice', () => {
    const { formKey } = mount({ required: true, currentValue: { id: '', text: 'Semua' } });
    act(() => expect(formKey.validate()).toBe(true));
    expect(screen.queryByText('harus diisi')).toBeNull();
  });

  it("shows the screen's error line while its own check passes", () => {
    // The mounted value is the default empty map, so the field's own check is bound to fail, but
    // not before validate runs. Until then the screen's line shows; afterwards "harus diisi" takes
    // its place and the two never stand together.
    const { formKey } = mount({ required: true, errorText: 'Stok tidak cukup' });
    expect(screen.getByText('Stok tidak cukup')).toBeInTheDocument();
    act(() => void formKey.validate());
    expect(screen.getByText('harus diisi')).toBeInTheDocument();
    expect(screen.queryByText('Stok tidak cukup')).toBeNull();
  });

  describe('following the parent', () => {
    // Parent puts its own setter here whenever it is drawn, so a test must render Parent before
    // calling it; until then the call does nothing.
    let setParent: (value: JsonMap, items?: JsonMap[]) => void = () => {};

    function Parent({ initial, items }: { initial: JsonMap; items: JsonMap[] }) {
      const [state, setState] = useState({ value: initial, items });
      // Without a second argument the list stays the same, so only the value can trigger a reset.
      setParent = (value, next = state.items) => setState({ value, items: next });
      return (
        <Select
          labelText="Jenis BBM"
          required
          currentValue={state.value}
          items={state.items}
          onChanged={() => {}}
        />
      );
    }

    async function pickSecond() {
      await openPopup();
      pick('BBM 2');
      await popupClosed();
      expect(field()).toHaveTextContent('BBM 2');
    }

    // The map and the list are both new objects, but the id is still "1" and the length still 4.
    // Neither comparison in syncWithParent sees a change, so the new text "BBM 1 again" is not
    // shown.
    it('keeps the pick for a new map of the same id over as many items', async () => {
      const items = fuels(4);
      render(<Parent initial={{ id: '1', text: 'BBM 1' }} items={items} />);
      await pickSecond();
      act(() => setParent({ id: '1', text: 'BBM 1 again' }, fuels(4)));
      expect(field()).toHaveTextContent('BBM 2');
    });

    // Each row changes one thing: first the id from "1" to "3" over 4 items, then the length from
    // 4 to 5 with the id unchanged. Either is enough to drop the pick "BBM 2".
    it.each([
      ['another id', { id: '3', text: 'BBM 3' }, 4, 'BBM 3'],
      ['a reloaded list of another length', { id: '1', text: 'BBM 1' }, 5, 'BBM 1'],
    ])('takes the parent value for %s', async (_, value, count, shown) => {
      render(<Parent initial={{ id: '1', text: 'BBM 1' }} items={fuels(4)} />);
      await pickSecond();
      act(() => setParent(value, fuels(count)));
      expect(field()).toHaveTextContent(shown);
    });

    it('shows "harus diisi" at once when the parent resets it to an empty map', () => {
      render(<Parent initial={{ id: '1', text: 'BBM 1' }} items={fuels(4)} />);
      // The empty map has no id, and undefined differs from "1", so the pick gives way to {}. No
      // form is checked here: the message has to come from the reset itself.
      act(() => setParent({}));
      expect(shownText()).toBe('');
      expect(screen.getByText('harus diisi')).toBeInTheDocument();
    });
  });

  it('when disabled shows its text without an arrow and does not open', async () => {
    mount({ enabled: false, currentValue: { id: '1', text: 'BBM 1' } });
    expect(field()).toHaveTextContent('BBM 1');
    expect(field().querySelector('.select__arrow')).toBeNull();
    fireEvent.click(field());
    // A popup would appear only after some time, so an immediate look would pass even if one were
    // on its way; the short wait gives it the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector('ion-modal, ion-popover')).toBeNull();
    expect(http.sent).toEqual([]);
    vi.clearAllTimers();
  });
});
