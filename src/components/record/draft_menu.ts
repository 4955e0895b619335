import type { MenuEntry } from './popup_menu';

/** The value of "Edit" in a record's header menu. */
export const MENU_EDIT = 1;
/** The value of "Hapus" in a record's header menu. */
export const MENU_HAPUS = 2;

/**
 * The header menu of a record screen: "Edit" and "Hapus" only while a loaded draft is shown
 * ("view") or edited ("edit"); no entries, and so no menu button, otherwise.
 */
export function draftMenu(mode: string, status: string): MenuEntry[] {
  if ((mode !== 'view' && mode !== 'edit') || status !== 'DRAFT') return [];
  return [
    { value: MENU_EDIT, label: 'Edit' },
    { value: MENU_HAPUS, label: 'Hapus' },
  ];
}
