/*
 * Checks the line-item helpers on plain data, then renders the two components that show a record
 * and inspects the DOM. One reply, built once when the module loads, feeds both the renaming test
 * and the card deletion test, so its order and values matter to both. The card tests share a mount
 * helper that collects the lists handed to the change callback without applying them, so the drawn
 * cards stay as first given. Scaling is set up before each test because the components compute
 * sizes from it while rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { recordReplyOf } from '../../common/replies';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { EquipmentCards } from './equipment_cards';
import { lineItemsOf, withoutRepeatedAlat } from './line_items';
import { ReadOnlyFields } from './read_only_fields';

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

/**
 * The ids mix text and numbers and the last line lacks two keys, so a converted id or a filled-in
 * default would show in the comparison.
 */
const record = recordReplyOf({
  HEADER: {},
  LINE_ITEM: [
    {
      permintaan_bbm_d_id: '71',
      alat_id: '9001',
      alat_kode: 'DT-01',
      alat: 'Hino',
      alat_tipe: 'Dump Truck',
    },
    {
      permintaan_bbm_d_id: 72,
      alat_id: 9002,
      alat_kode: 'DT-02',
      alat: 'Scania',
      alat_tipe: 'Dump Truck',
    },
    { alat_id: '9003', alat_kode: 'EX-01', alat: 'Komatsu' },
  ],
});

describe('lineItemsOf', () => {
  it('renames the display keys, copies the ids as they came, in order', () => {
    expect(lineItemsOf(record)).toEqual([
      {
        permintaan_bbm_d_id: '71',
        alat_id: '9001',
        KODE: 'DT-01',
        NAMA: 'Hino',
        TIPE_ALAT: 'Dump Truck',
      },
      {
        permintaan_bbm_d_id: 72,
        alat_id: 9002,
        KODE: 'DT-02',
        NAMA: 'Scania',
        TIPE_ALAT: 'Dump Truck',
      },
      { alat_id: '9003', KODE: 'EX-01', NAMA: 'Komatsu' },
    ]);
  });

  it('is empty without a "LINE_ITEM" list', () => {
    expect(lineItemsOf(recordReplyOf({ HEADER: {} }))).toEqual([]);
  });
});

describe('withoutRepeatedAlat', () => {
  // `loaded` and `picked` are different maps sharing "9001"; the earlier one wins, which keeps its
  // "permintaan_bbm_d_id". Both bare items read as an empty id, which is never remembered, so
  // neither counts as a repeat.
  it('keeps the first of each "alat_id" and every item without one', () => {
    const loaded = { alat_id: '9001', KODE: 'DT-01', permintaan_bbm_d_id: '71' };
    const picked = { id: '9001', alat_id: '9001', KODE: 'DT-01' };
    const other = { id: '9003', alat_id: '9003' };
    const bare = { KODE: 'X' };
    expect(withoutRepeatedAlat([loaded, other, picked, bare, { ...bare }])).toEqual([
      loaded,
      other,
      bare,
      { ...bare },
    ]);
  });
});

describe('EquipmentCards', () => {
  function mount(items: JsonMap[], editable: boolean) {
    const changes: JsonMap[][] = [];
    render(
      <EquipmentCards
        items={items}
        options={[]}
        editable={editable}
        onChanged={(next) => changes.push(next)}
      />,
    );
    // The array is returned while still empty and fills as callbacks run, so read it after the
    // click.
    return changes;
  }

  it('deleting card 1 of 3 leaves the other two, also when two look alike', () => {
    const items = lineItemsOf(record);
    // Equal in every value but a separate object, so only its place in the list tells it from the
    // second card.
    const twin = { ...items[1] };
    const changes = mount([items[0] as JsonMap, items[1] as JsonMap, twin], true);
    const cards = screen.getAllByTestId('equipment-card');
    expect(cards).toHaveLength(3);
    // The three lines are separate spans with nothing between them, so their texts run together.
    expect(cards[0]).toHaveTextContent('DT-01HinoDump Truck');
    act(() => fireEvent.click(within(cards[0] as HTMLElement).getByRole('button')));
    expect(changes).toEqual([[items[1], twin]]);
    // `toEqual` compares values only; this checks that the remaining entry is the very map passed
    // in, not a copy.
    expect(changes[0]?.[0]).toBe(items[1]);
  });

  it('shows neither "+" nor delete icons in a view, and a missing value as empty text', () => {
    mount([{ KODE: 'EX-01' }], false);
    expect(screen.getByText('Alat/Tangki')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Anchored at both ends, so any text drawn for the absent "NAMA" or "TIPE_ALAT" would fail.
    expect(screen.getByTestId('equipment-card')).toHaveTextContent(/^EX-01$/);
  });
});

describe('ReadOnlyFields', () => {
  it('shows each value in a disabled field, missing ones as told, hidden ones not at all', () => {
    const { container } = render(
      <ReadOnlyFields
        record={{ nomor: 'PMT-1', volume: 1500, perusahaan_kota: null }}
        fields={[
          { label: 'Nomor', key: 'nomor' },
          { label: 'Kota', key: 'perusahaan_kota', missing: '-' },
          { label: 'Lokasi', key: 'perusahaan_lokasi', missing: '-' },
          { label: 'Customer', key: 'perusahaan', hidden: true },
          { label: 'Volume', value: '1500 L' },
        ]}
      />,
    );
    const inputs = [...container.querySelectorAll('ion-input')];
    expect(inputs.map((input) => input.getAttribute('aria-label'))).toEqual([
      'Nomor',
      'Kota',
      'Lokasi',
      'Volume',
    ]);
    expect(inputs.map((input) => (input as HTMLIonInputElement).value)).toEqual([
      'PMT-1',
      '-',
      '-',
      '1500 L',
    ]);
    expect(inputs.every((input) => (input as HTMLIonInputElement).disabled)).toBe(true);
  });
});
