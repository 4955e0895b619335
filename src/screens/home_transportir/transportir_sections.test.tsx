/*
 * Checks the split of the pickups together with the two sections that draw it. The helper drawHome
 * repeats what the screen does, without its frame and model, and the expected strings are the
 * joined text of a section. Dashboards are frozen, so a write to the list while splitting or
 * drawing would throw.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { frozen } from '../../models/dashboard';
import { splitPickups } from './pickups';
import { PickupList, PickupTopPanel } from './transportir_sections';

beforeEach(() => ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 })));
afterEach(() => ScreenUtil.reset());

/**
 * Values are built from the name, so a text such as "B-so" tells which pickup and which field it
 * came from.
 */
function pickup(name: string): JsonMap {
  return {
    jumlah: `${name}-jumlah`,
    customer: `${name}-customer`,
    alamat: `${name}-alamat`,
    status: `${name}-status`,
    no_so: `${name}-so`,
    no_lo: `${name}-lo`,
  };
}

function drawHome(dashboard: JsonMap) {
  const { highlight, cards } = splitPickups(dashboard);
  return render(
    <>
      <PickupTopPanel highlight={highlight} />
      <PickupList cards={cards} />
    </>,
  );
}

/**
 * Testing Library trims text and turns a tab into a space by default. This keeps both as they are,
 * so the tab and the space at the end of "No SO\t: " can be matched.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

function highlightText(): string {
  return document.querySelector('.pickup-highlight')?.textContent ?? '';
}

function cardTexts(): string[] {
  return [...document.querySelectorAll('.pickup-card')].map((card) => card.textContent ?? '');
}

describe('the transporter home', () => {
  it('shows the first pickup in the highlight and the others as cards, in order', () => {
    const dashboard = frozen({ pengambilan_bbm: [pickup('A'), pickup('B'), pickup('C')] });
    const { rerender } = drawHome(dashboard);
    const expectShown = () => {
      // The text follows the order of the elements, not their place on the screen: customer card
      // first, then the quantity, then the order box.
      expect(highlightText()).toBe(
        'CustomerA-customerA-alamatStatus : A-statusA-jumlahData pengambilan BBMNo SO\t: A-soNo LO\t: A-lo',
      );
      expect(cardTexts()).toEqual([
        'No SOB-soNo LOB-loB-jumlahCustomerB-customerB-alamatStatus : B-status',
        'No SOC-soNo LOC-loC-jumlahCustomerC-customerC-alamatStatus : C-status',
      ]);
    };
    expectShown();
    // Drawing the same dashboard again shows the same split; the list still holds all three.
    const { highlight, cards } = splitPickups(dashboard);
    // A split that took the first pickup out of the list itself would now show B in the highlight
    // and C as the single card.
    rerender(
      <>
        <PickupTopPanel highlight={highlight} />
        <PickupList cards={cards} />
      </>,
    );
    expectShown();
    expect(dashboard.pengambilan_bbm).toEqual([pickup('A'), pickup('B'), pickup('C')]);
  });

  it('with one pickup fills the highlight and shows the heading with no cards', () => {
    drawHome(frozen({ pengambilan_bbm: [pickup('A')] }));
    expect(screen.getByText('No SO\t: A-so', exact)).toBeInTheDocument();
    expect(screen.getByText('Daftar Pengambilan BBM')).toBeInTheDocument();
    expect(cardTexts()).toEqual([]);
  });

  it.each([[{}], [{ pengambilan_bbm: null }], [{ pengambilan_bbm: [] }]])(
    'with %j shows the highlight labels with empty values and no cards',
    (dashboard: JsonMap) => {
      drawHome(frozen(dashboard));
      // Labels stay and values are empty, so the highlight keeps its shape when there is nothing
      // to pick up.
      expect(highlightText()).toBe('CustomerStatus : Data pengambilan BBMNo SO\t: No LO\t: ');
      expect(screen.getByText('Daftar Pengambilan BBM')).toBeInTheDocument();
      expect(cardTexts()).toEqual([]);
    },
  );

  it('shows missing values of a pickup as empty text', () => {
    // The first pickup lacks its order numbers and the second has a null status: absent and null
    // must both come out as empty text.
    drawHome(frozen({ pengambilan_bbm: [{ customer: 'A' }, { no_lo: 'LO-2', status: null }] }));
    expect(screen.getByText('No SO\t: ', exact)).toBeInTheDocument();
    // One card, as the first pickup went to the highlight. Its labels run together where the
    // values between them are empty: "No SO", then "No LO" with "LO-2".
    expect(cardTexts()).toEqual(['No SONo LOLO-2CustomerStatus : ']);
  });
});
