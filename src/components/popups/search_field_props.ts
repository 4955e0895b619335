import { ChangeNotifier } from '../../models/change_notifier';

/** The search box's text, owned by whoever hands the settings over. */
export class SearchTextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** Size limits of the outlined search box, in logical pixels. */
export interface SearchBoxSize {
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/**
 * The popup's search box settings and its text. The text lives as long as the caller keeps
 * handing over the same settings object.
 */
export class SearchFieldProps {
  constructor(
    readonly size: SearchBoxSize = {},
    readonly controller: SearchTextController = new SearchTextController(),
  ) {}
}
