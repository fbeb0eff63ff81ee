type Stop = () => void;

/**
 * Calls `listener` whenever a permission may have been changed outside the page: the browser
 * tells of a change of the site's location or notification setting (its panel opens over the
 * page, which keeps the focus), and the page coming back into focus or view covers the rest.
 */
export function onPermissionsMayChange(listener: () => void): Stop {
  if (typeof window === 'undefined') return () => undefined;
  let stopped = false;
  const watched: PermissionStatus[] = [];
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', onVisible);
  for (const name of ['geolocation', 'notifications'] as const) {
    navigator.permissions
      ?.query({ name })
      .then((status) => {
        if (stopped) return;
        status.addEventListener('change', listener);
        watched.push(status);
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', onVisible);
    watched.forEach((status) => status.removeEventListener('change', listener));
  };
}
