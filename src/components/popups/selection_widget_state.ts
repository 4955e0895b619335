import type { JsonMap } from '../../common/json';
import { ScreenState } from '../../models/screen_state';
import { Debouncer } from '../../common/debouncer';
import { isOfEquipmentType, type EquipmentTypeLoader } from './equipment_type_filter';
import { filterByText } from '../../common/item_text_form';
import type { SearchTextController } from './search_field_props';

export const SEARCH_DEBOUNCE_MS = 10;

export interface SelectionWidgetOptions {
  /** All offered items, kept as the very maps handed over: ticks compare by identity. */
  items: readonly JsonMap[];
  /** The starting ticks. */
  initialSelection: readonly JsonMap[];
  isMultiSelectionMode: boolean;
  searchText: SearchTextController;
  /** Closes the popup; called before every delivery. */
  close: () => void;
  /** Receives the chosen list. */
  onChanged: (chosen: JsonMap[]) => void;
  loadEquipmentTypes: EquipmentTypeLoader;
}

/**
 * The popup's behaviour: filtering by search text or equipment type, ticks, delivery. Made at
 * each opening; nothing of it outlives the popup but what it delivered.
 */
export class SelectionWidgetState extends ScreenState {
  /** The latest filtering result, or null before the first one. */
  listed: readonly JsonMap[] | null = null;
  allItems: JsonMap[] = [];
  shownItems: JsonMap[] = [];
  selection: JsonMap[];
  chosenType: JsonMap = {};
  typeItems: JsonMap[] = [];

  private readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  private stopListening: (() => void) | null = null;

  constructor(private readonly options: SelectionWidgetOptions) {
    super();
    this.selection = [...options.initialSelection];
  }

  get isMultiSelectionMode(): boolean {
    return this.options.isMultiSelectionMode;
  }

  protected override initState(): void {
    this.live(this.options.loadEquipmentTypes()).then(
      (types) => {
        this.typeItems = types;
        this.notifyListeners();
      },
      // A failed lookup leaves the filter without types; the list itself still works.
      () => {},
    );
    const { searchText } = this.options;
    this.stopListening = searchText.subscribe(() =>
      this.debouncer.call(() => this.manageItemsByFilter(searchText.text)),
    );
    this.manageItemsByFilter(searchText.text, true);
  }

  protected override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.debouncer.cancel();
  }

  manageItemsByFilter(search: string, isFirstLoad = false): void {
    if (this.isDisposed) return;
    if (isFirstLoad) this.allItems.push(...this.options.items);
    this.show(filterByText(this.allItems, search));
  }

  /** Narrows the list to one equipment type; the search text no longer applies. */
  chooseType(type: JsonMap): void {
    if (this.isDisposed) return;
    this.chosenType = type;
    this.show(this.allItems.filter((item) => isOfEquipmentType(item, type)));
  }

  private show(result: JsonMap[]): void {
    this.shownItems = result;
    this.listed = result;
    this.notifyListeners();
  }

  isSelectedItem(item: JsonMap): boolean {
    return this.selection.includes(item);
  }

  /** A tap on a row: ticks or unticks it, or in single mode closes and delivers it. */
  handleSelectedItem(item: JsonMap): void {
    if (this.isDisposed) return;
    if (!this.isMultiSelectionMode) {
      this.deliver([item]);
      return;
    }
    this.selection = this.isSelectedItem(item)
      ? this.selection.filter((ticked) => ticked !== item)
      : [...this.selection, item];
    this.notifyListeners();
  }

  /** Ticks every shown item, or unticks them all when all are ticked; hidden ticks stay. */
  checkUncheckAll(): void {
    if (this.isDisposed) return;
    if (this.shownItems.some((item) => !this.isSelectedItem(item))) {
      const next = [...this.selection];
      for (const item of this.shownItems) if (!next.includes(item)) next.push(item);
      this.selection = next;
    } else {
      const shown = new Set(this.shownItems);
      this.selection = this.selection.filter((item) => !shown.has(item));
    }
    this.notifyListeners();
  }

  /** "OK": closes and delivers the ticks, earlier ones first, then the new ones in tick order. */
  onValidate(): void {
    this.deliver(this.selection);
  }

  private deliver(chosen: JsonMap[]): void {
    if (this.isDisposed) return;
    // Closed at once: a tap during the closing animation must not deliver twice.
    this.disposeNow();
    this.options.close();
    this.options.onChanged(chosen);
  }
}
