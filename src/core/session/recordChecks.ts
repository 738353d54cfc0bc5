/**
 * Checks of the records start-up reads (the stored session, its secret, the server's user record),
 * written out by hand: a schema library on this path made up a fifth of the first screen's script.
 * Each check answers like a schema's `safeParse`; a field declared optional may be absent or
 * undefined, and null fails a typed field.
 */
export type CheckResult<T> = { success: true; data: T } | { success: false };

export interface RecordCheck<T> {
  safeParse(value: unknown): CheckResult<T>;
}

type Plain = Record<string, unknown>;
type FieldKind = 'string' | 'stringOrNumber' | 'unknown';

const FAILED = { success: false } as const;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'unknown') return true;
  if (kind === 'string') return typeof value === 'string';
  return typeof value === 'string' || isFiniteNumber(value);
}

/**
 * A record check: `required` and `optional` name the fields and their kinds; `keepOthers` keeps the
 * fields it does not name (as the server's records do), else they are left out.
 */
export function recordCheck<T>(fields: {
  required?: Record<string, FieldKind | RecordCheck<unknown>>;
  optional?: Record<string, FieldKind>;
  keepOthers?: boolean;
}): RecordCheck<T> {
  const required = Object.entries(fields.required ?? {});
  const optional = Object.entries(fields.optional ?? {});
  return {
    safeParse(value) {
      if (!isPlain(value)) return FAILED;
      const data: Plain = fields.keepOthers ? { ...value } : {};
      for (const [name, kind] of required) {
        const field = value[name];
        if (typeof kind === 'string') {
          if (!fits(kind, field)) return FAILED;
          data[name] = field;
        } else {
          const nested = kind.safeParse(field);
          if (!nested.success) return FAILED;
          data[name] = nested.data;
        }
      }
      for (const [name, kind] of optional) {
        if (!(name in value)) continue;
        const field = value[name];
        if (field !== undefined && !fits(kind, field)) return FAILED;
        data[name] = field;
      }
      return { success: true, data: data as T };
    },
  };
}
