/** The trimmed name, or the Umeng error for a blank one ("事件", "页面", "用户"). */
export function requireName(value: unknown, kind: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '') throw new Error(`友盟${kind}名称不能为空。`);
  return trimmed;
}

function normalizeValue(value: unknown): { keep: true; value: unknown } | { keep: false } {
  if (value === undefined || value === null) return { keep: false };
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return { keep: true, value };
  try {
    const json: unknown = JSON.stringify(value);
    // Functions and symbols have no JSON form at all.
    return typeof json === 'string' ? { keep: true, value: json } : { keep: false };
  } catch {
    return { keep: true, value: String(value) };
  }
}

/** The params the native side can carry: trimmed keys, plain values, the rest as JSON text. */
export function normalizeParams(params: Record<string, unknown> = {}): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [rawKey, rawValue] of Object.entries(params)) {
    const key = rawKey.trim();
    if (key === '') continue;
    const normalized = normalizeValue(rawValue);
    if (normalized.keep) result[key] = normalized.value;
  }
  return result;
}
