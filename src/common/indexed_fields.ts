/**
 * The form fields of a record's rows: each row's values under the lower-case name, "[", the row
 * index from 0 and "]" ("nomor_do[0]", "volume[1]"), rows in order and each row's names in the
 * order given. A missing value goes out as "".
 */
export function indexedFields<Row>(
  rows: readonly Row[],
  columns: readonly (readonly [name: string, value: (row: Row) => string | undefined])[],
): [string, string][] {
  return rows.flatMap((row, index) =>
    columns.map(([name, value]): [string, string] => [`${name}[${index}]`, value(row) ?? '']),
  );
}
