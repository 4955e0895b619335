import type { JsonMap } from '../../common/json';
import { ChangeNotifier } from '../../models/change_notifier';

/** The popup kinds of a drop-down field; each value is the kind's text form. */
export const Mode = {
  MENU: 'Mode.MENU',
  BOTTOM_SHEET: 'Mode.BOTTOM_SHEET',
  DIALOG: 'Mode.DIALOG',
} as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

/** Whether two choices hold the very same items in the same order. */
function sameItems(a: readonly JsonMap[], b: readonly JsonMap[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** A single choice as a list: empty for none. */
export function itemToList(item: JsonMap | undefined): JsonMap[] {
  return item === undefined ? [] : [item];
}

export interface Delivery {
  onChanged?: ((item: JsonMap | undefined) => void) | undefined;
  onChangedMulti?: ((items: JsonMap[]) => void) | undefined;
}

/** What a drop-down field holds between popups: its choice. */
export class DropdownSearchState extends ChangeNotifier {
  selection: readonly JsonMap[];
  /** Whether the chosen item has changed since the field was made: from then on it checks itself. */
  changed = false;
  private choice: readonly JsonMap[];

  constructor(choice: readonly JsonMap[]) {
    super();
    this.choice = choice;
    this.selection = [...choice];
  }

  get selectedItem(): JsonMap | undefined {
    return this.selection[0];
  }

  /**
   * The parent's choice, at every drawing. Only a choice of other items replaces the
   * selection, so a pick survives a parent that keeps handing the same items.
   */
  syncChoice(choice: readonly JsonMap[]): void {
    if (!sameItems(this.choice, choice)) this.select([...choice]);
    this.choice = choice;
  }

  private select(next: readonly JsonMap[]): void {
    if (next[0] !== this.selectedItem) this.changed = true;
    this.selection = next;
  }

  /** The popup's choice: kept as a copy, then handed on (single mode: its first item). */
  deliver(chosen: JsonMap[], to: Delivery): void {
    this.select([...chosen]);
    this.notifyListeners();
    if (to.onChanged) to.onChanged(this.selectedItem);
    else to.onChangedMulti?.(chosen);
  }
}
