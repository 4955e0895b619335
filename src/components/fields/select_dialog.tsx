import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import type { JsonMap } from '../../common/json';
import { DropdownSearch, type FieldDecoration } from './dropdown_search';
import { EquipmentTypeField } from '../popups/equipment_type_field';
import { sp } from '../screen_scaling/screen_util';
import { SearchFieldProps } from '../popups/search_field_props';
import './select_dialog.css';

export interface SelectDialogProps {
  /** The items chosen so far, as the screen keeps them. */
  selectedItems: readonly JsonMap[];
  items: readonly JsonMap[];
  /** Receives the whole chosen list when the user confirms with "OK". */
  onChanged: (items: JsonMap[]) => void;
}

/** No label and no border: a box of at most 30 by 30. */
const plusBox: FieldDecoration = ({ content }) => (
  <div style={{ maxWidth: sp(30), maxHeight: sp(30) }}>{content}</div>
);

function plusButton(): ReactNode {
  return (
    <span className="select-dialog__plus" style={{ width: sp(30), height: sp(30) }}>
      <IonIcon icon={add} style={{ fontSize: sp(20) }} />
    </span>
  );
}

/** The "+" button of the line items: a searchable dialog of ticks, the list handed on "OK". */
export function SelectDialog({ selectedItems, items, onChanged }: SelectDialogProps): ReactNode {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <DropdownSearch.multiSelection
      semanticLabel="Tambah"
      items={items}
      selectedItems={selectedItems}
      onChangedMulti={(chosen) => {
        redraw();
        onChanged(chosen);
      }}
      dropdownBuilderMulti={plusButton}
      fieldDecoration={plusBox}
      // Made anew at every drawing: after "OK" the next search starts empty.
      searchFieldProps={new SearchFieldProps({ minHeight: sp(40), maxHeight: sp(40) })}
      typeFilterField={EquipmentTypeField}
    />
  );
}
