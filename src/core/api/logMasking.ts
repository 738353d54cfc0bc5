/**
 * Produces copies of values for logging in which secret fields are replaced. Records and lists
 * call each other's walker, so nesting of either kind is followed; matching goes by field name
 * alone, and other values pass through as they are.
 */
export const MASKED_LOG_FIELDS = ['password', 'token', '_token', 'sign', 'qiniu', 'verify', 'verfy'] as const;

const MASKED = new Set<string>(MASKED_LOG_FIELDS);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Blank secrets stay readable, so a log still shows that a sign was empty.
 */
function isBlank(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

function maskList(list: unknown[]): unknown[] {
  // Lists inside lists are walked too, so no record escapes masking.
  return list.map((item) => (Array.isArray(item) ? maskList(item) : isRecord(item) ? maskRecord(item) : item));
}

function maskRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    // Checked before the nested cases: a record or list under a secret name is replaced whole, not
    // walked.
    if (MASKED.has(name.toLowerCase())) out[name] = isBlank(value) ? value : '***';
    else if (isRecord(value)) out[name] = maskRecord(value);
    else if (Array.isArray(value)) out[name] = maskList(value);
    else out[name] = value;
  }
  return out;
}

/** A copy fit for the log: secret fields at any depth become "***". */
export function maskForLog(value: unknown): unknown {
  if (isRecord(value)) return maskRecord(value);
  if (Array.isArray(value)) return maskList(value);
  return value;
}
