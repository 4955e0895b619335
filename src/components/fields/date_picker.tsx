import { IonDatetime } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
import { Constants } from '../../configs/constants';
import { useFormField, type Validator } from './form';
import { PickerField, SuffixIcon } from './picker_field';
import { PickerModal } from './picker_modal';
import { clampDate, dateOfIso, formatDate, isoDate } from '../../common/picker_values';
import { useLatest } from './use_latest';

export interface DatePickerProps {
  /** The earliest and latest dates that can be picked. */
  firstDate: Date;
  lastDate: Date;
  labelText: string;
  /** The date shown; null for none. */
  currentValue: Date | null;
  /** No date is an error, "harus diisi", shown from the first drawing. */
  required?: boolean;
  /** false: read-only, without icon; taps do nothing. */
  enabled?: boolean;
  /** The picked date, a local date at midnight; not called when the picker is cancelled. */
  onChanged: (date: Date) => void;
}

const REQUIRED_TEXT = 'harus diisi';

/** A form's date: shows the date the screen gives it and reports a pick through onChanged. */
export function DatePicker({
  firstDate,
  lastDate,
  labelText,
  currentValue,
  required = false,
  enabled = true,
  onChanged,
}: DatePickerProps): ReactNode {
  const [picking, setPicking] = useState<Date | null>(null);
  const latestOnChanged = useLatest(onChanged);
  const validator: Validator<Date | null> = (value) =>
    required && value === null ? REQUIRED_TEXT : null;
  useFormField(currentValue, validator);

  const show = () => {
    if (!enabled) return;
    setPicking(clampDate(currentValue ?? new Date(), firstDate, lastDate));
  };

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
          errorText: validator(currentValue),
          suffixIcon: enabled ? <SuffixIcon icon={calendarOutline} /> : null,
        })}
        onTap={enabled ? show : null}
      >
        {currentValue ? formatDate(currentValue) : ''}
      </PickerField>
      <PickerModal
        isOpen={picking !== null}
        title="SELECT DATE"
        headline={picking ? format(picking, 'EEE, MMM d', { locale: enUS }) : ''}
        confirmLabel="OK"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      >
        {picking && (
          <IonDatetime
            presentation="date"
            locale="en-US"
            min={isoDate(firstDate)}
            max={isoDate(lastDate)}
            value={isoDate(picking)}
            onIonChange={(event) => {
              const date = dateOfIso(event.detail.value);
              if (date) setPicking(date);
            }}
          />
        )}
      </PickerModal>
    </>
  );
}
