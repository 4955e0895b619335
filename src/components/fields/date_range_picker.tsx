import { IonDatetime } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Constants } from '../../configs/constants';
import { PickerField, SuffixIcon } from './picker_field';
import { PickerModal } from './picker_modal';
import {
  clampDate,
  dateOfIso,
  formatDateRange,
  isoDate,
  type DateRange,
} from '../../common/picker_values';
import { useLatest } from './use_latest';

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

/** Which end of the period the picker is choosing now. */
type Step = 'start' | 'end';

interface Picking {
  step: Step;
  range: DateRange;
}

const RANGE_HIGHLIGHT = { backgroundColor: '#d6e0f0', textColor: '#000000' };

/** The period filter of the list screens: always tappable, never in error. */
export function DateRangePicker({
  firstDate,
  lastDate,
  labelText,
  currentValue,
  onChanged,
}: DateRangePickerProps): ReactNode {
  const [picking, setPicking] = useState<Picking | null>(null);
  const latestOnChanged = useLatest(onChanged);

  const show = () => {
    const start = clampDate(currentValue.start, firstDate, lastDate);
    const end = clampDate(currentValue.end, start, lastDate);
    setPicking({ step: 'start', range: { start, end } });
  };

  // The start is chosen first, then the end, which can lie no earlier than the start.
  const pick = (date: Date) => {
    if (!picking) return;
    const { start, end } = picking.range;
    setPicking(
      picking.step === 'start'
        ? { step: 'start', range: { start: date, end: end < date ? date : end } }
        : { step: 'end', range: { start, end: date } },
    );
  };

  const confirm = () => {
    if (!picking) return;
    if (picking.step === 'start') {
      setPicking({ ...picking, step: 'end' });
      return;
    }
    setPicking(null);
    latestOnChanged.current(picking.range);
  };

  const range = picking?.range;
  const highlighted = (iso: string) => {
    const day = dateOfIso(iso);
    return range && day && day >= range.start && day <= range.end ? RANGE_HIGHLIGHT : undefined;
  };

  return (
    <>
      <PickerField
        decoration={Constants.inputDecoration(labelText, {
          suffixIcon: <SuffixIcon icon={calendarOutline} />,
        })}
        onTap={show}
      >
        {formatDateRange(currentValue)}
      </PickerField>
      <PickerModal
        isOpen={picking !== null}
        title={picking?.step === 'end' ? 'SELECT END DATE' : 'SELECT START DATE'}
        headline={range ? formatDateRange(range) : ''}
        confirmLabel={picking?.step === 'end' ? 'OK' : 'NEXT'}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      >
        {picking && range && (
          <IonDatetime
            key={picking.step}
            presentation="date"
            locale="en-US"
            min={isoDate(picking.step === 'end' ? range.start : firstDate)}
            max={isoDate(lastDate)}
            value={isoDate(picking.step === 'end' ? range.end : range.start)}
            highlightedDates={highlighted}
            onIonChange={(event) => {
              const date = dateOfIso(event.detail.value);
              if (date) pick(date);
            }}
          />
        )}
      </PickerModal>
    </>
  );
}
