// @ts-check
// Read by app.config.ts at build time, so it stays plain JavaScript.

/** @param {string} host */
function isLoopback(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A production build talks to the service over HTTPS only (plain HTTP just on this machine).
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function settingsProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_SOCKET_URL']) {
    const value = env[name];
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a URL: "${value}"`);
      continue;
    }
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
      problems.push(`${name} must be an https:// address in a production build (got "${value}")`);
    }
  }
  return problems;
}

module.exports = { settingsProblems };
