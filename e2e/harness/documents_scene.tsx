/*
 * Puts document openers and form fields on one page, so that browser tests can exercise them
 * against the demo backend. Openers pass their path straight to Constants.viewPdf, while each
 * editable field reports its choice to a piece of state here and gets it back as its current
 * value. Only the picked document leaves the page, through send.
 */
import { useState, type ReactNode } from 'react';
import { DatePicker } from '../../src/components/fields/date_picker';
import { DateRangePicker } from '../../src/components/fields/date_range_picker';
import { FilesPicker, type PickedDocument } from '../../src/components/fields/files_picker';
import { pickerBounds, type DateRange } from '../../src/common/dates';
import type { TimeOfDay } from '../../src/common/time_of_day';
import { TimePicker } from '../../src/components/fields/time_picker';
import { Constants } from '../../src/configs/constants';

const OPENERS: readonly [string, string][] = [
  ['Buka PDF', 'uploads/contoh_dokumen.pdf'],
  ['Buka laporan', 'app/loadUrl/report/koreksi_tangki_pdf/?reqId=7'],
  ['Buka foto', 'uploads/contoh_foto.png'],
];

/**
 * Computed once when the module loads and spread into both date fields, so they share the same
 * limits until the page is reloaded.
 */
const BOUNDS = pickerBounds(new Date());

/** Buttons that open the demo backend's documents, and the form fields around documents. */
export function DocumentsScene(): ReactNode {
  const [date, setDate] = useState<Date | null>(null);
  // Months count from 0, so 2 is March and the field starts at 01 Mar 2024 - 15 Mar 2024.
  const [range, setRange] = useState<DateRange>({
    start: new Date(2024, 2, 1),
    end: new Date(2024, 2, 15),
  });
  const [time, setTime] = useState<TimeOfDay | null>(null);
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const send = () => {
    // Only the first picked file is sent, under the name DOKUMEN; with nothing picked, a tap on
    // the button does nothing.
    const file = picked?.files[0];
    if (file) void Constants.post('harness/dokumen', {}, { DOKUMEN: file.path });
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12, overflow: 'auto' }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {OPENERS.map(([label, path]) => (
          <button key={label} type="button" onClick={() => void Constants.viewPdf(path)}>
            {label}
          </button>
        ))}
      </div>
      <DatePicker
        {...BOUNDS}
        labelText="Tanggal awal pengisian"
        currentValue={date}
        required
        onChanged={setDate}
      />
      <DateRangePicker
        {...BOUNDS}
        labelText="Tanggal pengisian"
        currentValue={range}
        onChanged={setRange}
      />
      <TimePicker labelText="Jam mulai" currentValue={time} onChanged={setTime} />
      <FilesPicker
        labelText="Dokumen DO"
        document=""
        currentValue={picked}
        required
        onChanged={setPicked}
      />
      <FilesPicker
        labelText="Dokumen"
        document="contoh_dokumen.pdf"
        currentValue={null}
        enabled={false}
        onChanged={() => {}}
      />
      <button type="button" onClick={send}>
        Kirim
      </button>
    </div>
  );
}
