/*
 * Follows the header menu from the choice of its entries to the value a tap delivers. The entry
 * rule is checked as a table of modes and statuses, and its result for a viewed draft then
 * supplies the mounted menu. Since the menu opens as a navigator entry, it is rendered inside a
 * navigator host, and the tests read the route stack besides the DOM to see that it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/support/navigator_host';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { draftMenu } from './draft_menu';
import { PopupMenu, type MenuEntry } from './popup_menu';

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

describe('draftMenu', () => {
  const both = [
    { value: 1, label: 'Edit' },
    { value: 2, label: 'Hapus' },
  ];
  // Both conditions must hold, and the status is compared exactly: "draft" in small letters gives
  // no entries.
  it.each([
    { mode: 'view', status: 'DRAFT', entries: both },
    { mode: 'edit', status: 'DRAFT', entries: both },
    { mode: '', status: 'DRAFT', entries: [] },
    { mode: 'view', status: 'POSTING', entries: [] },
    { mode: 'view', status: 'REJECT', entries: [] },
    { mode: 'view', status: 'draft', entries: [] },
    { mode: 'insert', status: 'DRAFT', entries: [] },
  ])('mode "$mode", status "$status": $entries.length entries', ({ mode, status, entries }) => {
    expect(draftMenu(mode, status)).toEqual(entries);
  });
});

describe('PopupMenu', () => {
  const entries: MenuEntry[] = draftMenu('view', 'DRAFT');

  function mountMenu(onSelected: (value: number) => void, shown = entries) {
    return renderScreen(<PopupMenu entries={shown} onSelected={onSelected} />, { route: '/form' });
  }

  it('draws no button without entries', () => {
    mountMenu(() => {}, []);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('closes on a choice, then hands its value over', () => {
    const host = mountMenu((value) => {
      // Checked inside the callback, so it proves the order: the menu has left the stack by the
      // time the value arrives.
      expect(host.stack()).toEqual(['/', '/form']);
      chosen.push(value);
    });
    // Declared after the callback that uses it, which works because the callback first runs on the
    // later click.
    const chosen: number[] = [];
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Edit',
      'Hapus',
    ]);
    expect(screen.getByRole('menuitem', { name: 'Edit' }).style.height).toBe('48px');
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Hapus' })));
    expect(chosen).toEqual([2]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Neither way passes through an entry's click handler, the one place that calls `onSelected`.
  it.each(['outside', 'back'])('closed by a tap %s chooses nothing', async (way) => {
    const onSelected = vi.fn<(value: number) => void>();
    const host = mountMenu(onSelected);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    if (way === 'back') await act(() => host.navigator.maybePop());
    else act(() => fireEvent.click(screen.getByTestId('popup-menu-outside')));
    expect(host.stack()).toEqual(['/', '/form']);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
