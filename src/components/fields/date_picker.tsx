import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { clampDate, formatDisplayDate } from '../../common/dates';
import { DateCalendar } from './date_calendar';
import { useFormField, type Validator } from './form';
import { PickerField, pickerDecoration } from './picker_field';
import { PickerModal } from './picker_modal';
import { usePicking } from './use_picking';
import { REQUIRED_TEXT } from '../../common/texts';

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
  const picking = usePicking(onChanged);
  const validator: Validator<Date | null> = (value) =>
    required && value === null ? REQUIRED_TEXT : null;
  useFormField(currentValue, validator);
  const picked = picking.value;

  return (
    <>
      <PickerField
        decoration={pickerDecoration(labelText, calendarOutline, {
          enabled,
          errorText: validator(currentValue),
        })}
        onTap={
          enabled
            ? () => picking.pick(clampDate(currentValue ?? new Date(), firstDate, lastDate))
            : null
        }
      >
        {currentValue ? formatDisplayDate(currentValue) : ''}
      </PickerField>
      <PickerModal
        isOpen={picked !== null}
        title="SELECT DATE"
        headline={picked ? format(picked, 'EEE, MMM d', { locale: enUS }) : ''}
        confirmLabel="OK"
        onConfirm={picking.confirm}
        onCancel={picking.cancel}
      >
        {picked && (
          <DateCalendar min={firstDate} max={lastDate} value={picked} onPick={picking.pick} />
        )}
      </PickerModal>
    </>
  );
}
