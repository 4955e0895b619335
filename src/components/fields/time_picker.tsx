import { IonDatetime } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Constants } from '../../configs/constants';
import { PickerField, SuffixIcon } from './picker_field';
import { PickerModal } from './picker_modal';
import {
  deviceUses24Hours,
  formatTimeOfDay,
  isoTime,
  timeOfIso,
  type TimeOfDay,
} from '../../common/picker_values';
import { useLatest } from './use_latest';

export interface TimePickerProps {
  labelText: string;
  /** The time shown; null for none. */
  currentValue: TimeOfDay | null;
  /** false: read-only, without icon; taps do nothing. */
  enabled?: boolean;
  /** The picked time; not called when the picker is cancelled. */
  onChanged: (time: TimeOfDay) => void;
}

function now(): TimeOfDay {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** A time of day in a form; it never reports an error of its own. */
export function TimePicker({
  labelText,
  currentValue,
  enabled = true,
  onChanged,
}: TimePickerProps): ReactNode {
  const [picking, setPicking] = useState<TimeOfDay | null>(null);
  const latestOnChanged = useLatest(onChanged);
  const use24Hours = deviceUses24Hours();

  const confirm = () => {
    const picked = picking;
    setPicking(null);
    if (picked) latestOnChanged.current(picked);
  };

  return (
    <>
      <PickerField
        decoration={Constants.inputDecoration(labelText, {
          enabled,
          suffixIcon: enabled ? <SuffixIcon icon={timerOutline} /> : null,
        })}
        onTap={enabled ? () => setPicking(currentValue ?? now()) : null}
      >
        {currentValue ? formatTimeOfDay(currentValue, use24Hours) : ''}
      </PickerField>
      <PickerModal
        isOpen={picking !== null}
        title="SELECT TIME"
        headline={picking ? formatTimeOfDay(picking, use24Hours) : ''}
        confirmLabel="OK"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      >
        {picking && (
          <IonDatetime
            presentation="time"
            locale="en-US"
            hourCycle={use24Hours ? 'h23' : 'h12'}
            value={isoTime(picking)}
            onIonChange={(event) => {
              const time = timeOfIso(event.detail.value);
              if (time) setPicking(time);
            }}
          />
        )}
      </PickerModal>
    </>
  );
}
