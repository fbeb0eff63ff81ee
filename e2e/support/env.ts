/** Where the global set-up leaves the address of the service it started (or the one given). */
export const BASE_URL_VAR = 'E2E_BASE_URL';

export function baseUrl(): string {
  const url = process.env[BASE_URL_VAR];
  if (!url) throw new Error(`${BASE_URL_VAR} is not set: run the tests through playwright test`);
  return url.replace(/\/+$/, '');
}
