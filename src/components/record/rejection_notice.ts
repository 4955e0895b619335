import { text, type JsonMap } from '../../common/json';

/** The notice of a rejected record: its reason and when, each missing value as empty text. */
export function rejectionNotice(header: JsonMap): string {
  return (
    'Permohonan telah direject dengan alasan ' +
    text(header, 'status_alasan') +
    ' pada ' +
    text(header, 'status_date_desc')
  );
}
