import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textOf, type JsonMap } from '../../common/json';
import { SelectDialog } from '../fields/select_dialog';
import { sp, sw } from '../screen_scaling/screen_util';
import { withoutEntryAt, withoutRepeatedAlat } from './line_items';
import './record.css';

interface EquipmentCardsProps {
  /** The chosen equipment and tanks, as the screen keeps them ("KODE", "NAMA", "TIPE_ALAT"). */
  items: readonly JsonMap[];
  /** What the "+" offers. */
  options: readonly JsonMap[];
  /** false (a view): no "+" and no delete icons. */
  editable: boolean;
  /** The new list after a confirmed choice or a removed card; needed only when editable. */
  onChanged?: (items: JsonMap[]) => void;
}

/**
 * "Alat/Tangki" with its "+" choice, then one orange card per chosen item. The choice replaces
 * the list (each "alat_id" once); a card's delete icon removes that card's own entry, by its
 * place in the list, so two entries with the same values stay apart.
 */
export function EquipmentCards({
  items,
  options,
  editable,
  onChanged,
}: EquipmentCardsProps): ReactNode {
  return (
    <div className="equipment-cards">
      <div className="equipment-cards__heading">
        <h2 className="equipment-cards__title" style={{ fontSize: sp(16) }}>
          Alat/Tangki
        </h2>
        {editable && (
          <SelectDialog
            selectedItems={items}
            items={options}
            onChanged={(chosen) => onChanged?.(withoutRepeatedAlat(chosen))}
          />
        )}
      </div>
      <div
        className="equipment-cards__rule"
        style={{ width: sw(0.22), height: sp(2), marginTop: sp(5), marginBottom: sp(10) }}
      />
      {items.map((item, index) => (
        <div
          key={index}
          className="equipment-cards__card"
          data-testid="equipment-card"
          style={{ height: sp(80), borderRadius: sp(10), marginBottom: sp(10), padding: sp(10) }}
        >
          <div className="equipment-cards__lines" style={{ fontSize: sp(13) }}>
            <span>{textOf(item.KODE)}</span>
            <span>{textOf(item.NAMA)}</span>
            <span>{textOf(item.TIPE_ALAT)}</span>
          </div>
          {editable && (
            <button
              type="button"
              className="equipment-cards__delete ion-activatable"
              aria-label={`Hapus ${textOf(item.KODE)}`}
              style={{ width: sp(40), height: sp(40) }}
              onClick={() => onChanged?.(withoutEntryAt(items, index))}
            >
              <IonIcon icon={trash} style={{ fontSize: sp(24) }} />
              <IonRippleEffect type="unbounded" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
