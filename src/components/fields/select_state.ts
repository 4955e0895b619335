import type { JsonMap } from '../../common/json';
import { REQUIRED_TEXT } from '../../common/texts';

/** A required choice is missing when absent or an empty map; an "all" item counts as a choice. */
export function validateChoice(required: boolean, value: JsonMap | undefined): string | undefined {
  if (required && (value === undefined || Object.keys(value).length === 0)) return REQUIRED_TEXT;
  return undefined;
}

/** Popups of more than five items get the searchable kind; shorter ones a plain menu. */
export function hasSearch(items: readonly JsonMap[]): boolean {
  return items.length > 5;
}

/** The item a select field shows: the parent's value, or the user's pick until the parent moves on. */
export class SelectState {
  selected: JsonMap;

  constructor(
    private currentValue: JsonMap,
    private itemCount: number,
  ) {
    this.selected = currentValue;
  }

  /**
   * The parent's parameters, at every drawing. The same "id" over the same number of items
   * keeps the field's own pick; another id, or a reloaded list of another length, resets it.
   */
  syncWithParent(currentValue: JsonMap, items: readonly JsonMap[]): void {
    if (currentValue['id'] !== this.currentValue['id'] || items.length !== this.itemCount) {
      this.selected = currentValue;
    }
    this.currentValue = currentValue;
    this.itemCount = items.length;
  }

  pick(item: JsonMap): void {
    this.selected = item;
  }
}
