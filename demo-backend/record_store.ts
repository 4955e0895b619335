/** JSON as the demo backend keeps and answers it. */
export type DemoJson = string | number | boolean | null | DemoJson[] | DemoMap;
export interface DemoMap {
  [key: string]: DemoJson;
}

/** One record of a module, as its view path answers it. */
export interface DemoRecord {
  /** Column 0 of its list row, and the "reqId" of its view and delete paths. */
  id: string;
  /** The record's fields under the backend's keys: the view reply's "HEADER". */
  HEADER: DemoMap;
  /** The view reply's other keys: its lists ("LINE_ITEM", "JRR", …) and maps ("BUTTON"). */
  parts?: DemoMap;
}

/** A HEADER value as a list shows it: numbers written out; anything else, or nothing, "". */
export function headerText(record: DemoRecord, key: string): string {
  const value = record.HEADER[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The records of one module, newest first. It starts as a deep copy of its seed and goes back
 * to one at every reset, so writes never reach the seed that tests compare with.
 */
export class RecordTable<R extends DemoRecord> {
  private records: R[];

  constructor(
    readonly name: string,
    private readonly seed: readonly R[],
  ) {
    this.records = structuredClone([...seed]);
  }

  all(): readonly R[] {
    return this.records;
  }

  find(id: string): R | undefined {
    return this.records.find((record) => record.id === id);
  }

  /** Keeps `record`: in the place of the record with its id, or else first, as the newest. */
  save(record: R): void {
    const index = this.records.findIndex((kept) => kept.id === record.id);
    if (index >= 0) this.records[index] = record;
    else this.records.unshift(record);
  }

  /** False when no record has that id. */
  remove(id: string): boolean {
    const before = this.records.length;
    this.records = this.records.filter((record) => record.id !== id);
    return this.records.length < before;
  }

  /** An id for a new record: one above the highest numeric id so far. */
  nextId(): string {
    const highest = Math.max(0, ...this.records.map((record) => Number(record.id) || 0));
    return String(highest + 1);
  }

  reset(): void {
    this.records = structuredClone([...this.seed]);
  }
}

/** Every module's records; `DemoState.reset` (and so "/__demo/reset") puts each back to its seed. */
export class RecordStore {
  private readonly tables = new Map<string, { reset(): void }>();

  /** The table of a module, made from its seed; each name once per store. */
  define<R extends DemoRecord>(name: string, seed: readonly R[]): RecordTable<R> {
    if (this.tables.has(name)) throw new Error(`Two record tables named "${name}"`);
    const table = new RecordTable(name, seed);
    this.tables.set(name, table);
    return table;
  }

  reset(): void {
    for (const table of this.tables.values()) table.reset();
  }
}
