import { IonDatetime } from '../ionic/ion_datetime';
import { timerOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { formatTimeOfDay, type TimeOfDay } from '../../common/time_of_day';
import { timeOfIso } from './datetime_value';
import { PickerField, pickerDecoration } from './picker_field';
import { PickerModal } from './picker_modal';
import { usePicking } from './use_picking';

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

/**
 * A time of day in a form, on the 24-hour clock whatever the device's setting, as it is sent;
 * it never reports an error of its own.
 */
export function TimePicker({
  labelText,
  currentValue,
  enabled = true,
  onChanged,
}: TimePickerProps): ReactNode {
  const picking = usePicking(onChanged);
  const picked = picking.value;

  return (
    <>
      <PickerField
        decoration={pickerDecoration(labelText, timerOutline, { enabled })}
        onTap={enabled ? () => picking.pick(currentValue ?? now()) : null}
      >
        {currentValue ? formatTimeOfDay(currentValue) : ''}
      </PickerField>
      <PickerModal
        isOpen={picked !== null}
        title="SELECT TIME"
        headline={picked ? formatTimeOfDay(picked) : ''}
        confirmLabel="OK"
        onConfirm={picking.confirm}
        onCancel={picking.cancel}
      >
        {picked && (
          <IonDatetime
            presentation="time"
            locale="en-US"
            hourCycle="h23"
            // IonDatetime takes the same "HH:mm" the field shows.
            value={formatTimeOfDay(picked)}
            onIonChange={(event) => {
              const time = timeOfIso(event.detail.value);
              if (time) picking.pick(time);
            }}
          />
        )}
      </PickerModal>
    </>
  );
}
