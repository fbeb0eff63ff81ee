const MASK = '***';
const SECRET_FIELDS = new Set([
  'password',
  'new_password',
  'password_repeat',
  'code',
  'accessToken',
  'deviceToken',
]);

/** Copies a value with every secret field replaced by a mask, at any depth. */
export function maskSecrets(value: unknown, extra: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, extra));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k) || extra.includes(k) ? MASK : maskSecrets(v, extra);
    }
    return out;
  }
  return value;
}

/** The code segment of the recovery-check path is a secret too. */
export function maskUrl(url: string): string {
  return url.replace(/(\/password\/recovery\/[^/?]+\/)[^/?]+/, `$1${MASK}`);
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers))
    out[k] = k.toLowerCase() === 'x-auth-token' ? MASK : v;
  return out;
}

// Development builds only; test runs keep quiet unless a test turns it on.
let enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function setDebugLogging(on: boolean): void {
  enabled = on;
}

export function debugLog(label: string, ...parts: unknown[]): void {
  if (enabled) console.log(label, ...parts);
}
