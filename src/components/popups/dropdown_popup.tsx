import { createAnimation, IonModal, IonPopover } from '@ionic/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../common/json';
import { Mode } from '../fields/dropdown_search_state';
import type { EquipmentTypeLoader } from './equipment_type_filter';
import { sw } from '../screen_scaling/screen_util';
import type { SearchFieldProps } from './search_field_props';
import { SelectionWidget, type TypeFilterField } from './selection_widget';
import './dropdown_popup.css';

const MENU_HEIGHT = 224;
const SHEET_HEIGHT = 350;
const DIALOG_ENTRANCE_MS = 400;

/** One opening of a popup: made at the tap, gone once the popup has closed. */
export interface PopupOpening {
  readonly key: number;
  /** False from the moment the popup starts closing. */
  readonly open: boolean;
  readonly initialSelection: readonly JsonMap[];
  readonly searchFieldProps: SearchFieldProps;
  /** The field the menu opens under. */
  readonly anchor: HTMLElement;
}

export interface DropdownPopupProps {
  mode: Mode;
  opening: PopupOpening;
  items: readonly JsonMap[];
  showSearchBox: boolean;
  isMultiSelectionMode: boolean;
  /** Starts closing the popup. */
  onClose: () => void;
  /** The popup has closed, whichever way. */
  onClosed: () => void;
  onDelivered: (chosen: JsonMap[]) => void;
  loadEquipmentTypes?: EquipmentTypeLoader | undefined;
  typeFilterField?: TypeFilterField | undefined;
}

/** The dialog rises from one full height below its place. */
function slideUpEnter(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  // The wrapper's own style starts it nearly transparent; the dialog shows whole as it rises.
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .beforeStyles({ opacity: '1' })
    .fromTo('transform', 'translateY(100%)', 'translateY(0)');
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(DIALOG_ENTRANCE_MS)
    .addAnimation([backdrop, wrapper]);
}

/** The popup of a drop-down field: a menu under the field, a bottom sheet or a dialog. */
export function DropdownPopup({
  mode,
  opening,
  items,
  showSearchBox,
  isMultiSelectionMode,
  onClose,
  onClosed,
  onDelivered,
  loadEquipmentTypes,
  typeFilterField,
}: DropdownPopupProps): ReactNode {
  const body = (width: number | undefined, defaultHeight: number | undefined) => (
    <SelectionWidget
      key={opening.key}
      items={items}
      defaultHeight={defaultHeight}
      width={width}
      showSearchBox={showSearchBox}
      initialSelection={opening.initialSelection}
      searchFieldProps={opening.searchFieldProps}
      isMultiSelectionMode={isMultiSelectionMode}
      close={onClose}
      onChanged={onDelivered}
      loadEquipmentTypes={loadEquipmentTypes}
      typeFilterField={typeFilterField}
    />
  );

  if (mode === Mode.MENU) {
    return (
      <IonPopover
        className="dropdown-menu"
        isOpen={opening.open}
        event={{ target: opening.anchor }}
        reference="trigger"
        side="bottom"
        alignment="start"
        size="cover"
        arrow={false}
        onDidDismiss={onClosed}
      >
        {body(opening.anchor.getBoundingClientRect().width, MENU_HEIGHT)}
      </IonPopover>
    );
  }
  if (mode === Mode.BOTTOM_SHEET) {
    return (
      <IonModal
        className="dropdown-sheet"
        isOpen={opening.open}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        onDidDismiss={onClosed}
      >
        {body(sw(1), SHEET_HEIGHT)}
      </IonModal>
    );
  }
  return (
    <IonModal
      className="dropdown-dialog"
      isOpen={opening.open}
      enterAnimation={slideUpEnter}
      onDidDismiss={onClosed}
    >
      {body(undefined, undefined)}
    </IonModal>
  );
}
