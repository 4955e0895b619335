/*
 * Checks the badge's colour choice by itself, then list cards rendered from rows whose values are
 * found by their position in the array. Most card tests share one layout, so a value's index in a
 * row decides where it appears. The results are read back from the DOM as text, inline styles,
 * custom properties and class names. Taps are simulated to see which handler runs when a card also
 * carries an action. The screen size is global state, set again before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../common/json';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { BLUE_BADGE, PURPLE_BADGE, badgeColours } from './badge_colours';
import { CardIcons } from './card_icon';
import { ListCard, type CardLayout } from './list_card';

// One test below puts other sizes into this global, so each test starts again from 360 by 690,
// where the card's unit comes out as 1px.
beforeEach(() => ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 })));

/**
 * A cell is either an index into the row or a function of the whole row. Column 5 feeds both the
 * first icon's label and the badge's colour, while column 6 gives the badge's text. Column 9 lies
 * past the end of the rows used here, so the calendar's label shows how a missing value is drawn.
 */
const LAYOUT: CardLayout = {
  lines: [
    { cell: 1, style: 'small' },
    { cell: 2, style: 'bold' },
    { cell: (row) => `${String(row[3] ?? '')} - ${String(row[4] ?? '')}`, style: 'regular' },
  ],
  iconRows: [[{ icon: CardIcons.petrol, cell: 5 }], [{ icon: CardIcons.calendar, cell: 9 }]],
  badge: { cell: 6, colourBy: 5 },
};

function colours(badge: HTMLElement) {
  return { text: badge.style.color, border: badge.style.borderColor, fill: badge.style.background };
}

/**
 * Inline colours are read back in rgb form, so the expected hex is converted pair by pair:
 * "#2D5691" is cut at 1, 3 and 5 into 2D, 56 and 91, giving "rgb(45, 86, 145)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('badgeColours', () => {
  it.each<[string, Json | undefined, string | undefined, typeof BLUE_BADGE]>([
    ['exactly the in-progress text', 'Penyaluran BBM dalam proses', undefined, BLUE_BADGE],
    ['another text', 'Belum ada penyaluran', undefined, PURPLE_BADGE],
    ['the text with a trailing blank', 'Penyaluran BBM dalam proses ', undefined, PURPLE_BADGE],
    ['a missing value', undefined, undefined, PURPLE_BADGE],
    ['null', null, undefined, PURPLE_BADGE],
    ['the payment list\'s "Lunas"', 'Lunas', 'Lunas', BLUE_BADGE],
    [
      'the in-progress text in the payment list',
      'Penyaluran BBM dalam proses',
      'Lunas',
      PURPLE_BADGE,
    ],
  ])('%s', (_, value, blueText, expected) => {
    // `toBe` compares identity, so the function has to return the shared badge objects themselves,
    // not equal copies. An undefined `blueText` makes the parameter fall back to its default, the
    // in-progress text.
    expect(badgeColours(value, blueText)).toBe(expected);
  });
});

describe('ListCard', () => {
  it("shows each place's column as it arrived, a missing or null one as empty", () => {
    const row: Json[] = [
      '7',
      'PMT/0007',
      'PT Sinar',
      'Sangatta',
      null,
      'Penyaluran BBM dalam proses',
      'Disetujui',
    ];
    render(<ListCard row={row} layout={LAYOUT} onPressed={() => {}} />);
    const card = screen.getByTestId('list-card');
    const lines = [...card.querySelectorAll('.list-card__line')];
    // The null in column 4 becomes empty text inside the layout's function, which leaves "Sangatta
    // - " with its trailing blank; `textContent` does not trim it.
    expect(lines.map((line) => [line.textContent, line.getAttribute('data-style')])).toEqual([
      ['PMT/0007', 'small'],
      ['PT Sinar', 'bold'],
      ['Sangatta - ', 'regular'],
    ]);
    expect([...card.querySelectorAll('.list-card__icon-label')].map((l) => l.textContent)).toEqual([
      'Penyaluran BBM dalam proses',
      '',
    ]);
    expect(screen.getByTestId('list-card-badge')).toHaveTextContent('Disetujui');
  });

  it('colours the badge by its colour column, whatever the badge says', () => {
    const { rerender } = render(
      <ListCard
        row={['1', '', '', '', '', 'Penyaluran BBM dalam proses', 'Ditolak']}
        layout={LAYOUT}
        onPressed={() => {}}
      />,
    );
    expect(colours(screen.getByTestId('list-card-badge'))).toEqual({
      text: rgb('#2D5691'),
      border: rgb('#ADC0DA'),
      fill: rgb('#BECFE7'),
    });
    // Here the in-progress text sits in the badge's own column 6 and another text in column 5, so
    // a card that coloured by what the badge says would stay blue and fail.
    rerender(
      <ListCard
        row={['1', '', '', '', '', 'Belum ada penyaluran', 'Penyaluran BBM dalam proses']}
        layout={LAYOUT}
        onPressed={() => {}}
      />,
    );
    expect(colours(screen.getByTestId('list-card-badge'))).toEqual({
      text: rgb('#892B8E'),
      border: rgb('#E9CBE9'),
      fill: rgb('#F3DCF4'),
    });
  });

  it('draws an ionicon as one element masked to its shapes, one mask shared by every card', () => {
    render(
      <>
        <ListCard row={['1']} layout={LAYOUT} onPressed={() => {}} />
        <ListCard row={['2']} layout={LAYOUT} onPressed={() => {}} />
      </>,
    );
    const drawn = screen.getAllByTestId('list-card').map((card) => {
      expect(card.querySelector('ion-icon, svg')).toBeNull();
      const icon = card.querySelector('[data-ionicon]');
      expect([icon?.tagName, icon?.childElementCount]).toEqual(['SPAN', 0]);
      return icon?.className;
    });
    // Equal class names mean that the second card got the name cached for this icon instead of a
    // new numbered one.
    expect(drawn[1]).toBe(drawn[0]);
    const maskClass = drawn[0]?.split(' ').find((name) => name.startsWith('ionicon-mask-'));
    // The class cache and its style element in the document's head outlive a single render, so an
    // earlier test may already have added the rule. Searching every sheet finds it either way, and
    // exactly one match shows that no later card added it again.
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText === `.${maskClass}`);
    expect(rules).toHaveLength(1);
    // The image's address is percent-encoded, double quotes included, so the first quote after it
    // ends the match. Decoding gives back the SVG markup, which is parsed to inspect its shapes.
    const image = /url\("data:image\/svg\+xml,([^"]+)"\)/.exec(rules[0]?.cssText ?? '')?.[1];
    const svg = new DOMParser().parseFromString(decodeURIComponent(image ?? ''), 'image/svg+xml');
    // What the toolkit's style sheet gives the shapes, carried by the image's own.
    const first = svg.documentElement.firstElementChild;
    // A mask image is a document of its own that the page's style sheets cannot reach, so the
    // missing fill and the stroke width must be attributes on the shapes. The 12 is the number of
    // top-level shapes in the calendar icon.
    expect([
      svg.documentElement.getAttribute('viewBox'),
      svg.documentElement.children.length,
      first?.tagName,
      first?.getAttribute('fill'),
      first?.getAttribute('stroke-width'),
    ]).toEqual(['0 0 512 512', 12, 'rect', 'none', '32']);
  });

  it('makes its ripple at the first touch, none before', () => {
    render(<ListCard row={['1', 'PMT/0001']} layout={LAYOUT} onPressed={() => {}} />);
    const button = screen.getByText('PMT/0001').closest('button');
    if (!button) throw new Error('no button');
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // `fireEvent` flushes React's state update before it returns, so the ripple can be looked for
    // on the next line without waiting.
    fireEvent.pointerDown(button);
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  it('has no badge when the list gives none', () => {
    render(
      <ListCard
        row={['1']}
        layout={{ lines: [{ cell: 0, style: 'bold' }] }}
        onPressed={() => {}}
      />,
    );
    // The `query` form returns null when nothing matches, where the `get` form would throw.
    expect(screen.queryByTestId('list-card-badge')).toBeNull();
  });

  // The expected margin reads above, sides, below. With 8 both above and below it shortens to "8px
  // 20px"; the 20 at the sides is not part of the box.
  it.each([
    ['the request lists’ box', undefined, ['0px 20px 10px', '10px', '10px']],
    [
      'a box of its own',
      { padding: 16, radius: 4, above: 8, below: 8 },
      ['8px 20px', '4px', '16px'],
    ],
  ])('draws %s', (_, box, [margin, radius, padding]) => {
    render(
      <ListCard
        row={['1']}
        layout={{ lines: [{ cell: 0, style: 'bold' }], ...(box ? { box } : {}) }}
        onPressed={() => {}}
      />,
    );
    const card = screen.getByTestId('list-card');
    expect([card.style.margin, card.style.borderRadius]).toEqual([margin, radius]);
    // The style sheet pads the content with it.
    expect(card.style.getPropertyValue('--list-card-padding')).toBe(padding);
  });

  // The unit follows the width: 720 is twice 360, so 1px becomes 2px. The texts take 0.56 of the
  // width, about 201.6px and 403.2px, unless the badge sits below them and leaves them the full
  // line.
  it.each([
    ['the design screen', 360, 690, undefined, ['1px', `${0.56 * 360}px`]],
    ['a screen twice as large', 720, 1380, undefined, ['2px', `${0.56 * 720}px`]],
    ['a badge below the texts', 360, 690, 'below' as const, ['1px', '100%']],
  ])(
    "gives its style sheet the unit and the texts' width of %s",
    (_, width, height, placement, sizes) => {
      // This replaces the size set before the test and has to come before `render`, because the
      // card works out its sizes as it is drawn.
      ScreenUtil.init(() => ({ width, height, paddingTop: 0 }));
      const badge = { cell: 1, colourBy: 1, ...(placement ? { placement } : {}) };
      render(<ListCard row={['1', 'x']} layout={{ ...LAYOUT, badge }} onPressed={() => {}} />);
      const card = screen.getByTestId('list-card');
      expect([
        card.style.getPropertyValue('--list-card-unit'),
        card.style.getPropertyValue('--list-card-texts-width'),
      ]).toEqual(sizes);
    },
  );

  it('opens on a tap, but a tap on its own action runs the action alone', () => {
    const onPressed = vi.fn<() => void>();
    const action = vi.fn<() => void>();
    render(
      <ListCard
        row={['1', 'PMT/0001']}
        layout={LAYOUT}
        onPressed={onPressed}
        action={
          <button type="button" onClick={action}>
            Mulai
          </button>
        }
      />,
    );
    const card = screen.getByTestId('list-card');
    fireEvent.click(within(card).getByRole('button', { name: 'Mulai' }));
    // The counts add up over the test: the action's tap must leave the card's at 0, and the later
    // tap on the text raises only the card's.
    expect([onPressed.mock.calls.length, action.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(within(card).getByText('PMT/0001'));
    expect([onPressed.mock.calls.length, action.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(['right', 'underBadge'] as const)(
    'with the action placed %s, a tap on the action runs it alone',
    (placement) => {
      const onPressed = vi.fn<() => void>();
      const action = vi.fn<() => void>();
      render(
        <ListCard
          row={['1', 'PMT/0001', 'PT Sinar', '', '', 'x', 'Disetujui']}
          layout={LAYOUT}
          onPressed={onPressed}
          action={
            <button type="button" onClick={action}>
              Mulai
            </button>
          }
          actionPlacement={placement}
        />,
      );
      const card = screen.getByTestId('list-card');
      fireEvent.click(within(card).getByRole('button', { name: 'Mulai' }));
      fireEvent.click(within(card).getByText('PT Sinar'));
      // Both taps come before this one check; if the action's tap also reached the card, the first
      // count would be 2.
      expect([onPressed.mock.calls.length, action.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('stacks badge and action in the right part, the badge letting taps through to the card', () => {
    render(
      <ListCard
        row={['1', 'PMT/0001', 'PT Sinar', '', '', 'x', 'Disetujui']}
        layout={LAYOUT}
        onPressed={() => {}}
        action={<button type="button">Mulai</button>}
        actionPlacement="underBadge"
      />,
    );
    const side = screen.getByTestId('list-card').querySelector('.list-card__side');
    expect([...(side?.children ?? [])].map((child) => child.textContent)).toEqual([
      'Disetujui',
      'Mulai',
    ]);
    // The card's own button holds the texts and, beside them, the room the two are drawn over.
    const tap = screen.getByText('PT Sinar').closest('button');
    expect(tap?.querySelector('.list-card__room')).not.toBeNull();
    // HTML does not allow a button inside a button, and a click on an inner one would bubble to
    // the outer, so the action must stay outside the card's own button.
    expect(tap?.contains(screen.getByRole('button', { name: 'Mulai' }))).toBe(false);
  });
});
