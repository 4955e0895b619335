import { IonDatetime } from '../ionic/ion_datetime';
import type { ReactNode } from 'react';
import { dateOfIso, isoDate } from './datetime_value';

interface DateCalendarProps {
  /** The earliest and latest dates that can be tapped. */
  min: Date;
  max: Date;
  value: Date;
  /** Days drawn as part of a period, such as the range being picked. */
  highlighted?: (day: Date) => boolean;
  /** A tapped day, a local date at midnight. */
  onPick: (date: Date) => void;
}

const RANGE_HIGHLIGHT = { backgroundColor: '#d6e0f0', textColor: '#000000' };

/** The month calendar of the date pickers' dialogs, in English as the app's locale is. */
export function DateCalendar({
  min,
  max,
  value,
  highlighted,
  onPick,
}: DateCalendarProps): ReactNode {
  const highlightedDates = highlighted
    ? (iso: string) => {
        const day = dateOfIso(iso);
        return day && highlighted(day) ? RANGE_HIGHLIGHT : undefined;
      }
    : undefined;
  return (
    <IonDatetime
      presentation="date"
      locale="en-US"
      min={isoDate(min)}
      max={isoDate(max)}
      value={isoDate(value)}
      highlightedDates={highlightedDates}
      onIonChange={(event) => {
        const date = dateOfIso(event.detail.value);
        if (date) onPick(date);
      }}
    />
  );
}
