/** Masks the secrets that may travel in a URL before it is written to a log. */
export function redactUrl(url: string): string {
  return url
    .replace(/(\/password\/recovery\/[^/?]+\/)[^/?]+/, '$1***')
    .replace(/([?&](?:token|key|X-AUTH-TOKEN)=)[^&]*/gi, '$1***');
}
