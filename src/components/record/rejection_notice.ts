import { text, type JsonMap } from '../../common/json';

/**
 * The notice of a rejected record: its reason and when, each missing value as empty text. The
 * date is "status_date_desc" unless the record's screen names another key ("status_date").
 */
export function rejectionNotice(header: JsonMap, dateKey = 'status_date_desc'): string {
  return (
    'Permohonan telah direject dengan alasan ' +
    text(header, 'status_alasan') +
    ' pada ' +
    text(header, dateKey)
  );
}
