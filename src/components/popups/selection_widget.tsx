/*
 * Draws the body of a select popup and leaves its behaviour to a `SelectionWidgetState`, which
 * holds the listed items, the ticks and the equipment types. Typing goes into the shared search
 * text, the state filters on it, and the rows are built again from the state's current list. Taps
 * go back to the state, which calls `close` and `onChanged`. In single mode a row is a button that
 * chooses at once; in multiple mode it is a check box, and the choice waits for "OK".
 */
import { IonIcon, IonInput } from '@ionic/react';
import { IonCheckbox } from '../ionic/ion_checkbox';
import { IonItem } from '../ionic/ion_item';
import { IonLabel } from '../ionic/ion_label';
import { search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { mapsOf, textOf, type JsonMap } from '../../common/json';
import { useListenable } from '../../models/change_notifier';
import { useScreenState } from '../../models/screen_state';
import { DialogButton } from '../alert/dialog_button';
import { fetchEquipmentTypes, type EquipmentTypeLoader } from './equipment_type_filter';
import { ScreenUtil, sh, sp, sw } from '../screen_scaling/screen_util';
import type { SearchFieldProps } from './search_field_props';
import { SelectionWidgetState } from './selection_widget_state';
import { TreeController } from '../tree_view/tree_controller';
import { copyTreeNodes, type TreeNode } from '../tree_view/tree_node';
import { TreeView } from '../tree_view/tree_view';
import './selection_widget.css';

/** The field that narrows the multiple-choice list to one equipment type. */
export type TypeFilterField = (props: {
  items: readonly JsonMap[];
  value: JsonMap;
  onChanged: (type: JsonMap) => void;
}) => ReactNode;

/**
 * `items` and `initialSelection` should share the same map objects: ticks compare by identity, so
 * an equal copy in the selection leaves its row unticked.
 */
export interface SelectionWidgetProps {
  items: readonly JsonMap[];
  initialSelection: readonly JsonMap[];
  showSearchBox: boolean;
  /** Receives the chosen list, after `close` has been called. */
  onChanged: (chosen: JsonMap[]) => void;
  /** Closes the popup that holds this body. */
  close: () => void;
  /** A fixed height for the popup; without it the popup follows the screen. */
  defaultHeight?: number | undefined;
  /** A width the container decides (the menu: the field's width). */
  width?: number | undefined;
  /**
   * The search text lives in here, so handing over the same object again opens the popup with the
   * earlier search still in place.
   */
  searchFieldProps: SearchFieldProps;
  isMultiSelectionMode: boolean;
  /** Where the equipment types come from: a lookup model of the popup's own by default. */
  loadEquipmentTypes?: EquipmentTypeLoader | undefined;
  /**
   * Drawn in multiple mode only; single mode ignores it.
   */
  typeFilterField?: TypeFilterField | undefined;
}

/** The body of every select popup: search box, the items as a tree, and in multiple mode ticks. */
export function SelectionWidget(props: SelectionWidgetProps): ReactNode {
  // Renamed with a capital letter because JSX treats a lower-case tag as a plain element and not
  // as a component.
  const {
    showSearchBox,
    searchFieldProps,
    isMultiSelectionMode,
    typeFilterField: TypeFilter,
  } = props;
  const state = useScreenState(
    () =>
      new SelectionWidgetState({
        items: props.items,
        initialSelection: props.initialSelection,
        isMultiSelectionMode,
        searchText: searchFieldProps.controller,
        close: props.close,
        onChanged: props.onChanged,
        loadEquipmentTypes: props.loadEquipmentTypes ?? fetchEquipmentTypes,
      }),
  );
  // Subscribes to the text so that the input, whose value comes from the controller, is redrawn
  // whenever the text changes, from outside the box too.
  const controller = useListenable(searchFieldProps.controller);

  const { screenWidth, screenHeight } = ScreenUtil.current;
  // A square screen counts as upright.
  const landscape = screenWidth > screenHeight;
  // A width from the container wins over the screen's share. Without one, a screen 360 wide and
  // upright gives 0.9 x 360 = 324.
  const width = props.width ?? sw(landscape ? 0.7 : 0.9);
  const height = props.defaultHeight ?? sh(landscape ? 0.8 : 0.6);
  const { minHeight, maxHeight } = searchFieldProps.size;

  // Branches and leaves get the same kind of row, so a branch can be chosen or ticked just as its
  // children can.
  const row = (item: JsonMap): ReactNode => {
    const label = textOf(item['text']);
    if (!isMultiSelectionMode) {
      return (
        <IonItem
          button
          detail={false}
          lines="none"
          className="selection-widget__row"
          onClick={() => state.handleSelectedItem(item)}
        >
          <IonLabel>{label}</IonLabel>
        </IonItem>
      );
    }
    // The tick shown is read from the state, and a change only asks the state to toggle the item,
    // so the ticks are kept in one place.
    return (
      <IonItem lines="none" className="selection-widget__row">
        <IonCheckbox
          justify="space-between"
          checked={state.isSelectedItem(item)}
          onIonChange={() => state.handleSelectedItem(item)}
        >
          {label}
        </IonCheckbox>
      </IonItem>
    );
  };
  // Recurses through "children", so nesting may be of any depth. The row is made here, which is
  // why the nodes are built anew on each render: kept ones would show old ticks.
  const toNode = (item: JsonMap): TreeNode => ({
    content: row(item),
    children: mapsOf(item['children']).map(toNode),
  });

  let list: ReactNode = null;
  // Null and empty differ: with null the list area stays blank, while an empty list means that
  // nothing matched and gets the message.
  if (state.listed !== null && state.listed.length === 0) {
    list = <div className="selection-widget__empty">No data found</div>;
  } else if (state.listed !== null) {
    // The tree is given the already filtered list. A branch that matched is passed with its whole
    // set of children, since `toNode` does no filtering.
    list = (
      <TreeView
        nodes={copyTreeNodes(state.listed.map(toNode))}
        indent={20}
        iconSize={24}
        treeController={new TreeController()}
      />
    );
  }

  return (
    <div className="selection-widget" style={{ width, height }}>
      {showSearchBox && (
        <div className="selection-widget__search">
          <IonInput
            fill="outline"
            aria-label="Search"
            value={controller.text}
            onIonInput={(event) => controller.setText(event.detail.value ?? '')}
            style={{ minHeight: minHeight ?? 0, maxHeight }}
          >
            <IonIcon slot="end" icon={search} aria-hidden />
          </IonInput>
        </div>
      )}
      {isMultiSelectionMode && TypeFilter && (
        <div className="selection-widget__type-filter">
          <TypeFilter
            items={state.typeItems}
            value={state.chosenType}
            onChanged={(type) => state.chooseType(type)}
          />
        </div>
      )}
      <div className="selection-widget__list" style={{ fontSize: sp(14) }}>
        {list}
      </div>
      {isMultiSelectionMode && (
        <div className="selection-widget__buttons">
          <DialogButton child="OK" width={120} onPressed={() => state.onValidate()} />
          <DialogButton
            child="Check/Uncheck All"
            width={150}
            onPressed={() => state.checkUncheckAll()}
          />
        </div>
      )}
    </div>
  );
}
