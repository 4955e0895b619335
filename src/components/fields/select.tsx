import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useReducer, useState, type ReactNode } from 'react';
import { textOf, type JsonMap } from '../../common/json';
import { inputDecoration } from '../../configs/input_decoration';
import { decoratedAs, DropdownSearch, type FieldDecoration } from './dropdown_search';
import { Mode } from './dropdown_search_state';
import { sp } from '../screen_scaling/screen_util';
import { SearchFieldProps } from '../popups/search_field_props';
import { hasSearch, SelectState, validateChoice } from './select_state';
import './select.css';

export interface SelectProps {
  labelText: string;
  /** The chosen item; an empty map for no choice. List filters pass their own "all" item. */
  currentValue: JsonMap;
  /** false: inert, without the arrow. */
  enabled?: boolean;
  /** No choice is an error, "harus diisi". */
  required?: boolean;
  /** The screen's own error line, shown while the field's own check passes. */
  errorText?: string | null;
  /** The popup kind for lists of more than five items; shorter lists open a plain menu. */
  popupMode?: Mode;
  /** Replaces the app's field look. */
  decoration?: FieldDecoration;
  items: readonly JsonMap[];
  onChanged: (item: JsonMap) => void;
}

/** The chosen item's "text", on one line. */
export function selectedText(item: JsonMap | undefined): ReactNode {
  return (
    <span className="select__text" style={{ fontSize: sp(14) }}>
      {textOf(item?.['text'])}
    </span>
  );
}

/** The single-choice field of forms and list filters: shows "text", hands the picked item on. */
export function Select({
  labelText,
  currentValue,
  enabled = true,
  required = false,
  errorText = null,
  popupMode = Mode.DIALOG,
  decoration,
  items,
  onChanged,
}: SelectProps): ReactNode {
  const [state] = useState(() => new SelectState(currentValue, items.length));
  state.syncWithParent(currentValue, items);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const searchable = hasSearch(items);

  const fieldDecoration =
    decoration ??
    decoratedAs(
      inputDecoration(labelText, {
        enabled,
        errorText,
        suffixIcon: enabled ? (
          <IonIcon className="select__arrow" icon={caretDown} style={{ fontSize: 24 }} />
        ) : null,
      }),
    );

  return (
    <DropdownSearch
      semanticLabel={labelText}
      mode={searchable ? popupMode : Mode.MENU}
      items={items}
      selectedItem={state.selected}
      onChanged={(item) => {
        if (item === undefined) return;
        state.pick(item);
        redraw();
        onChanged(item);
      }}
      dropdownBuilder={selectedText}
      showSearchBox={searchable}
      enabled={enabled}
      fieldDecoration={fieldDecoration}
      validator={(item) => validateChoice(required, item)}
      // Made anew at every drawing: after a pick the next search starts empty.
      searchFieldProps={new SearchFieldProps({ minHeight: sp(44) })}
    />
  );
}
