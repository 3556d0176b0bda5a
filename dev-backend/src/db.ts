/** In-memory tables with soft deletion: an archived record is never read back. */
import type { Tables } from '../seed';
import type { Row } from './query';

/** Views kept per table: enough for the listings and lookups a few screens page through. */
const VIEWS_PER_TABLE = 64;

export class Db {
  private readonly tables = new Map<string, Row[]>();
  private readonly byId = new Map<string, Map<number, Row>>();
  private readonly groups = new Map<string, Map<unknown, Row[]>>();
  private readonly views = new Map<string, Map<string, unknown>>();
  private readonly nextIds = new Map<string, number>();

  constructor(seed: Tables) {
    for (const [name, rows] of Object.entries(seed)) {
      this.tables.set(name, rows);
      this.byId.set(name, new Map(rows.map((r) => [r.id as number, r])));
      this.nextIds.set(name, rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1);
    }
  }

  has(table: string): boolean {
    return this.tables.has(table);
  }

  /** Every live record of the table, in insertion order. */
  all(table: string): Row[] {
    return (this.tables.get(table) ?? []).filter((r) => r.archive !== true);
  }

  get(table: string, id: unknown): Row | undefined {
    const row = this.byId.get(table)?.get(Number(id));
    return row && row.archive !== true ? row : undefined;
  }

  /** Live records whose `key` equals `value`, through an index kept until the table changes. */
  where(table: string, key: string, value: unknown): Row[] {
    const groupKey = `${table}\u0000${key}`;
    let group = this.groups.get(groupKey);
    if (!group) {
      group = new Map();
      for (const row of this.all(table)) {
        const list = group.get(row[key]);
        if (list) list.push(row);
        else group.set(row[key], [row]);
      }
      this.groups.set(groupKey, group);
    }
    return group.get(value) ?? [];
  }

  /**
   * A value worked out from the table's live records (a filtered, ordered list, its known fields),
   * kept until the table changes; the most recently used few are kept per table.
   */
  view<T>(table: string, key: string, build: () => T): T {
    let kept = this.views.get(table);
    if (!kept) this.views.set(table, (kept = new Map()));
    if (kept.has(key)) {
      const value = kept.get(key) as T;
      // Map order is use order: the first key is the least recently used.
      kept.delete(key);
      kept.set(key, value);
      return value;
    }
    const value = build();
    kept.set(key, value);
    if (kept.size > VIEWS_PER_TABLE) kept.delete(kept.keys().next().value!);
    return value;
  }

  /** A new record under the next free id; `acceptId` may pass over ids the caller cannot use. */
  insert(table: string, fields: Row, acceptId: (id: number) => boolean = () => true): Row {
    let id = this.nextIds.get(table) ?? 1;
    while (!acceptId(id)) id += 1;
    this.nextIds.set(table, id + 1);
    const row: Row = { ...fields, id };
    if (!this.tables.has(table)) {
      this.tables.set(table, []);
      this.byId.set(table, new Map());
    }
    this.tables.get(table)!.push(row);
    this.byId.get(table)!.set(id, row);
    this.changed(table);
    return row;
  }

  /** Drops the oldest records beyond the newest `keep`. */
  trim(table: string, keep: number): void {
    const rows = this.tables.get(table);
    if (!rows || rows.length <= keep) return;
    const ids = this.byId.get(table)!;
    for (const row of rows.splice(0, rows.length - keep)) ids.delete(row.id as number);
    this.changed(table);
  }

  update(table: string, id: unknown, fields: Row): Row | undefined {
    const row = this.get(table, id);
    if (!row) return undefined;
    Object.assign(row, fields, { id: row.id });
    this.changed(table);
    return row;
  }

  private changed(table: string): void {
    this.views.delete(table);
    for (const key of this.groups.keys())
      if (key.startsWith(`${table}\u0000`)) this.groups.delete(key);
  }
}
