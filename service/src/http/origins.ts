import type { Config } from '../config';

/**
 * Which browser pages may call the service: its own page (under the public address, or under
 * whatever host name the browser used to reach it) and the origins the settings list. Native apps
 * and tools send no Origin and are not browsers' concern.
 */
export class OriginPolicy {
  private readonly listed: Set<string>;

  constructor(config: Pick<Config, 'publicUrl' | 'corsOrigins'>) {
    this.listed = new Set([new URL(config.publicUrl).origin, ...config.corsOrigins]);
  }

  /** An origin named by the settings, for answers that must name it (CORS). */
  isListed(origin: string): boolean {
    return this.listed.has(origin);
  }

  /** Whether a request with this Origin header, sent to this Host, comes from an allowed page. */
  allows(origin: string | undefined, host: string | undefined): boolean {
    if (origin === undefined) return true;
    if (this.listed.has(origin)) return true;
    try {
      return host !== undefined && new URL(origin).host === host.toLowerCase();
    } catch {
      return false;
    }
  }
}

export function headerValue(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}
