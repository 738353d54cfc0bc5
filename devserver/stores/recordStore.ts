/**
 * One in-memory table of the stand-in, for one kind of record (users, posts, and what later
 * features add: comments, products, orders…). Records are kept by id in insertion order, so lists
 * come out in seed order unless a route sorts them. Seed in a feature's `init`; routes read and
 * change records through the store, so a count a request changes is what the next request reads.
 */
export interface RecordStore<T> {
  get(id: number | string): T | undefined;
  /** Every record in insertion order. */
  all(): T[];
  /** Adds a record under the next free id and returns it. */
  insert(fields: Omit<T, 'id'>): T;
  /** Adds a record under its own id (a seeded id range of its own); later inserts continue after the highest id. */
  put(record: T): T;
  /** Changes fields of a record; undefined when there is none with that id. */
  update(id: number | string, change: Partial<T> | ((record: T) => Partial<T>)): T | undefined;
  remove(id: number | string): boolean;
  readonly size: number;
}

export function createRecordStore<T extends { id: number }>(firstId: number, seed: Omit<T, 'id'>[] = []): RecordStore<T> {
  const rows = new Map<number, T>();
  let nextId = firstId;
  const key = (id: number | string) => Number(id);
  const store: RecordStore<T> = {
    get: (id) => rows.get(key(id)),
    all: () => [...rows.values()],
    insert(fields) {
      const record = { ...fields, id: nextId++ } as T;
      rows.set(record.id, record);
      return record;
    },
    put(record) {
      rows.set(record.id, record);
      nextId = Math.max(nextId, record.id + 1);
      return record;
    },
    update(id, change) {
      const record = rows.get(key(id));
      if (!record) return undefined;
      Object.assign(record, typeof change === 'function' ? change(record) : change);
      return record;
    },
    remove: (id) => rows.delete(key(id)),
    get size() {
      return rows.size;
    },
  };
  for (const fields of seed) store.insert(fields);
  return store;
}

/**
 * For long-list runs: inserts copies of `models` in turn (each changed by `vary`, given the copy's
 * position counting the models) until `models` and the copies make `count` records.
 */
export function repeatRecords<T extends { id: number }>(store: RecordStore<T>, models: readonly T[], count: number, vary: (model: T, n: number) => Partial<T>): void {
  for (let n = models.length; n < count; n += 1) {
    const model = models[n % models.length];
    const { id: _id, ...fields } = model;
    store.insert({ ...fields, ...vary(model, n) } as Omit<T, 'id'>);
  }
}
