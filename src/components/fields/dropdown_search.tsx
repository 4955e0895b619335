import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../common/json';
import type { InputDecoration } from '../../configs/input_decoration';
import { useListenable } from '../../models/change_notifier';
import { DropdownPopup, type PopupOpening } from '../popups/dropdown_popup';
import { useFormField, type Validator } from './form';
import { InputDecorator } from './input_decorator';
import { DropdownSearchState, itemToList, Mode } from './dropdown_search_state';
import type { EquipmentTypeLoader } from '../popups/equipment_type_filter';
import { itemTextForm } from '../../common/item_text_form';
import type { SearchFieldProps } from '../popups/search_field_props';
import type { TypeFilterField } from '../popups/selection_widget';
import './dropdown_search.css';

/** What the field's decoration is asked to draw around the chosen item. */
export interface DecoratedField {
  content: ReactNode;
  /** True while a popup is open. */
  focused: boolean;
  enabled: boolean;
  /** The field's own check, when it failed; the decoration's own error line otherwise. */
  errorText: string | undefined;
}

export type FieldDecoration = (field: DecoratedField) => ReactNode;

/** The app's field look around the choice; the focused underline while a popup is open. */
export function decoratedAs(decoration: InputDecoration): FieldDecoration {
  return function Decorated({ content, focused, enabled, errorText }) {
    return (
      <div className={focused ? 'dropdown-search__frame--focused' : undefined}>
        <InputDecorator
          decoration={{ ...decoration, enabled, errorText: errorText ?? decoration.errorText }}
        >
          {content}
        </InputDecorator>
      </div>
    );
  };
}

export type AutoValidateMode = 'onUserInteraction' | 'disabled';

interface CommonProps {
  /** What assistive technology names the field by. */
  semanticLabel?: string | undefined;
  items: readonly JsonMap[];
  fieldDecoration: FieldDecoration;
  searchFieldProps: SearchFieldProps;
  /** Where the popup's equipment-type filter gets its types; a lookup model of its own by default. */
  loadEquipmentTypes?: EquipmentTypeLoader | undefined;
}

export interface DropdownSearchProps extends CommonProps {
  mode: Mode;
  selectedItem?: JsonMap | undefined;
  selectedItems?: readonly JsonMap[];
  onChanged?: ((item: JsonMap | undefined) => void) | undefined;
  onChangedMulti?: ((items: JsonMap[]) => void) | undefined;
  dropdownBuilder?: ((item: JsonMap | undefined) => ReactNode) | undefined;
  dropdownBuilderMulti?: ((items: readonly JsonMap[]) => ReactNode) | undefined;
  showSearchBox: boolean;
  enabled: boolean;
  validator?: ((item: JsonMap | undefined) => string | undefined) | undefined;
  autoValidateMode: AutoValidateMode;
  isMultiSelectionMode: boolean;
  typeFilterField?: TypeFilterField | undefined;
}

/** A field that shows the choice and opens a popup of the items on a tap. */
function DropdownSearchField(props: DropdownSearchProps): ReactNode {
  const { isMultiSelectionMode, enabled } = props;
  const choice = isMultiSelectionMode
    ? (props.selectedItems ?? [])
    : itemToList(props.selectedItem);
  const [state] = useState(() => new DropdownSearchState(choice));
  // A choice of other items from the parent replaces the selection before it is drawn.
  state.syncChoice(choice);
  useListenable(state);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const field = useRef<HTMLDivElement>(null);
  const openings = useRef(0);
  // The popup's opening, from the tap until it has closed; the field looks focused meanwhile.
  const [opening, setOpening] = useState<PopupOpening | null>(null);
  const popupOpen = opening !== null;

  const selectedItem = state.selectedItem;
  const validator = props.validator;
  const checksItself = !isMultiSelectionMode && props.autoValidateMode === 'onUserInteraction';
  const check: Validator<JsonMap | undefined> = (item) =>
    (checksItself ? validator?.(item) : undefined) ?? null;
  const formField = useFormField(selectedItem, check);
  // Once the choice has changed, by a pick or from the parent, the field checks itself.
  const checkChoice = formField.check;
  const changed = state.changed;
  useEffect(() => {
    if (changed) checkChoice(selectedItem);
  }, [changed, checkChoice, selectedItem]);

  const open = () => {
    const anchor = field.current;
    // A second tap while a popup is open or closing opens nothing.
    if (!enabled || !anchor || opening !== null) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setOpening({
      key: ++openings.current,
      open: true,
      initialSelection: [...state.selection],
      searchFieldProps: props.searchFieldProps,
      anchor,
    });
  };

  let content: ReactNode;
  if (isMultiSelectionMode) {
    content = props.dropdownBuilderMulti ? (
      props.dropdownBuilderMulti(state.selection)
    ) : (
      <span className="dropdown-search__chips">
        {state.selection.map((item, index) => (
          <span key={index} className="dropdown-search__chip">
            {itemTextForm(item)}
          </span>
        ))}
      </span>
    );
  } else {
    content = props.dropdownBuilder ? (
      props.dropdownBuilder(selectedItem)
    ) : (
      <span className="dropdown-search__text">
        {selectedItem === undefined ? '' : itemTextForm(selectedItem)}
      </span>
    );
  }

  return (
    <>
      <div
        ref={field}
        role="combobox"
        aria-label={props.semanticLabel}
        tabIndex={enabled ? 0 : -1}
        aria-disabled={!enabled}
        aria-haspopup={props.mode === Mode.MENU ? 'menu' : 'dialog'}
        aria-expanded={popupOpen}
        className={enabled ? 'dropdown-search' : 'dropdown-search dropdown-search--disabled'}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        {props.fieldDecoration({
          content,
          focused: popupOpen,
          enabled,
          errorText: formField.errorText ?? undefined,
        })}
      </div>
      {opening && (
        <DropdownPopup
          mode={props.mode}
          opening={opening}
          items={props.items}
          showSearchBox={props.showSearchBox}
          isMultiSelectionMode={isMultiSelectionMode}
          onClose={() => setOpening((current) => current && { ...current, open: false })}
          onClosed={() => setOpening(null)}
          onDelivered={(chosen) =>
            state.deliver(chosen, {
              onChanged: latest.current.onChanged,
              onChangedMulti: latest.current.onChangedMulti,
            })
          }
          loadEquipmentTypes={props.loadEquipmentTypes}
          typeFilterField={props.typeFilterField}
        />
      )}
    </>
  );
}

export interface SingleDropdownSearchProps extends CommonProps {
  mode: Mode;
  selectedItem: JsonMap | undefined;
  onChanged: (item: JsonMap | undefined) => void;
  dropdownBuilder?: ((item: JsonMap | undefined) => ReactNode) | undefined;
  showSearchBox: boolean;
  enabled: boolean;
  validator?: ((item: JsonMap | undefined) => string | undefined) | undefined;
}

/** The single-choice field: a tap on a row picks it and closes the popup. */
export function DropdownSearch(props: SingleDropdownSearchProps): ReactNode {
  return (
    <DropdownSearchField
      {...props}
      autoValidateMode="onUserInteraction"
      isMultiSelectionMode={false}
    />
  );
}

export interface MultiDropdownSearchProps extends CommonProps {
  selectedItems: readonly JsonMap[];
  onChangedMulti: (items: JsonMap[]) => void;
  dropdownBuilderMulti?: ((items: readonly JsonMap[]) => ReactNode) | undefined;
  typeFilterField?: TypeFilterField | undefined;
}

/** The multiple-choice field: a searchable dialog of ticks, delivered on "OK". */
DropdownSearch.multiSelection = function MultiSelection(
  props: MultiDropdownSearchProps,
): ReactNode {
  return (
    <DropdownSearchField
      {...props}
      mode={Mode.DIALOG}
      showSearchBox
      enabled
      autoValidateMode="disabled"
      isMultiSelectionMode
    />
  );
};
