/*
 * Renders the select with items from the combo model and prints the id of the picked item below
 * it. The picked map goes back in as the current value, so a test can compare the field with what
 * onChanged delivered.
 */
import { useState, type ReactNode } from 'react';
import { textOf, type JsonMap } from '../../src/common/json';
import { Select } from '../../src/components/fields/select';
import { useModel } from '../../src/models/model_registry';
import { ComboModel } from '../../src/models/combo';

/** A required select over the demo backend's periods, and what it delivered. */
export function SelectScene(): ReactNode {
  // The items come from the model, so the scene needs a backend that answers for them.
  const combo = useModel(ComboModel);
  const [picked, setPicked] = useState<JsonMap>({});
  return (
    <div style={{ padding: 20 }}>
      <Select
        labelText="Periode"
        required
        currentValue={picked}
        items={combo.dataPeriode}
        onChanged={setPicked}
      />
      <p data-testid="picked">{textOf(picked.id)}</p>
    </div>
  );
}
