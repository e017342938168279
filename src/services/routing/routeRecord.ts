/** A route's argument record: its fields, read-only, absent ones null. */
export type RecordOf<Init> = { readonly [K in keyof Init]-?: Exclude<Init[K], undefined> } & { toString(): string };

interface KeyedInit {
  key?: string | null;
}

/** A field's own text form inside a record's text form. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    return `Instance of '${value.constructor.name}'`;
  }
  return String(value);
}

/**
 * The class of a record named `name` whose fields follow `key` in `fields`
 * order; its text form reads Name{key: …, field: …}.
 */
export function routeRecord<Init extends KeyedInit>(
  name: string,
  fields: readonly Exclude<keyof Init & string, 'key'>[],
): new (init: Init) => RecordOf<Init> {
  const order = ['key', ...fields] as const;
  class Record {
    constructor(init: Init) {
      const values = init as unknown as { [field: string]: unknown };
      for (const field of order) (this as unknown as { [field: string]: unknown })[field] = values[field] ?? null;
    }

    toString(): string {
      const values = this as unknown as { [field: string]: unknown };
      return `${name}{${order.map((field) => `${field}: ${fieldText(values[field])}`).join(', ')}}`;
    }
  }
  return Record as unknown as new (init: Init) => RecordOf<Init>;
}
