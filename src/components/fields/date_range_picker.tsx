import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { clampDate, formatDisplayRange, type DateRange } from '../../common/dates';
import { DateCalendar } from './date_calendar';
import { PickerField, pickerDecoration } from './picker_field';
import { PickerModal } from './picker_modal';
import { usePicking } from './use_picking';

export interface DateRangePickerProps {
  /** The earliest and latest dates that can be picked. */
  firstDate: Date;
  lastDate: Date;
  labelText: string;
  /** The period shown; always given. */
  currentValue: DateRange;
  /** The picked period; not called when the picker is cancelled. */
  onChanged: (range: DateRange) => void;
}

/** The period being picked, and which end of it the dialog is choosing now. */
interface RangePick {
  step: 'start' | 'end';
  range: DateRange;
}

/** The period filter of the list screens: always tappable, never in error. */
export function DateRangePicker({
  firstDate,
  lastDate,
  labelText,
  currentValue,
  onChanged,
}: DateRangePickerProps): ReactNode {
  const picking = usePicking<RangePick>(({ range }) => onChanged(range));
  const picked = picking.value;

  const show = () => {
    const start = clampDate(currentValue.start, firstDate, lastDate);
    const end = clampDate(currentValue.end, start, lastDate);
    picking.pick({ step: 'start', range: { start, end } });
  };

  // The start is chosen first, then the end, which can lie no earlier than the start.
  const pickDay = (date: Date) => {
    if (!picked) return;
    const { start, end } = picked.range;
    picking.pick(
      picked.step === 'start'
        ? { step: 'start', range: { start: date, end: end < date ? date : end } }
        : { step: 'end', range: { start, end: date } },
    );
  };

  const confirm = () => {
    if (picked?.step === 'start') picking.pick({ ...picked, step: 'end' });
    else picking.confirm();
  };

  const range = picked?.range;
  return (
    <>
      <PickerField decoration={pickerDecoration(labelText, calendarOutline)} onTap={show}>
        {formatDisplayRange(currentValue)}
      </PickerField>
      <PickerModal
        isOpen={picked !== null}
        title={picked?.step === 'end' ? 'SELECT END DATE' : 'SELECT START DATE'}
        headline={range ? formatDisplayRange(range) : ''}
        confirmLabel={picked?.step === 'end' ? 'OK' : 'NEXT'}
        onConfirm={confirm}
        onCancel={picking.cancel}
      >
        {picked && range && (
          <DateCalendar
            key={picked.step}
            min={picked.step === 'end' ? range.start : firstDate}
            max={lastDate}
            value={picked.step === 'end' ? range.end : range.start}
            highlighted={(day) => day >= range.start && day <= range.end}
            onPick={pickDay}
          />
        )}
      </PickerModal>
    </>
  );
}
