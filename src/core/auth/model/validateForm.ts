import type { z } from 'zod/mini';

export interface FieldFailure {
  field: string;
  message: string;
}

export type FormValidation<T> = { success: true; data: T } | { success: false; failures: FieldFailure[] };

/**
 * Validates every field of a form schema: the cleaned record (schema fields only,
 * phone trimmed) or one failure per failing field, in the schema's field order.
 */
export function validateForm<S extends z.ZodMiniObject>(schema: S, values: unknown): FormValidation<z.output<S>> {
  const parsed = schema.safeParse(values ?? {});
  if (parsed.success) return { success: true, data: parsed.data };
  const byField = new Map<string, string>();
  for (const issue of parsed.error.issues) {
    const field = String(issue.path[0] ?? '');
    if (!byField.has(field)) byField.set(field, issue.message);
  }
  const order = Object.keys(schema.shape);
  const failures = [...byField.entries()]
    .sort(([a], [b]) => order.indexOf(a) - order.indexOf(b))
    .map(([field, message]) => ({ field, message }));
  return { success: false, failures };
}
