import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FieldDecoration } from '../fields/dropdown_search';
import { Mode } from '../fields/dropdown_search_state';
import { sp } from '../screen_scaling/screen_util';
import { Select } from '../fields/select';
import type { TypeFilterField } from './selection_widget';
import './equipment_type_field.css';

/** An outlined box with a drop-down arrow and no label. */
const outlined: FieldDecoration = ({ content, focused }) => (
  <div
    className={
      focused ? 'equipment-type-field equipment-type-field--focused' : 'equipment-type-field'
    }
    style={{ minHeight: sp(44) }}
  >
    <div className="equipment-type-field__value">{content}</div>
    <IonIcon icon={caretDown} style={{ fontSize: 24, color: '#000' }} />
  </div>
);

/** The equipment-type filter of the multiple-choice popup: a menu of the types. */
export const EquipmentTypeField: TypeFilterField = ({ items, value, onChanged }): ReactNode => (
  <Select
    labelText=""
    currentValue={value}
    popupMode={Mode.MENU}
    decoration={outlined}
    items={items}
    onChanged={onChanged}
  />
);
