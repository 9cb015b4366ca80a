/** Hosts of this machine: the app's dev server, the browser tests and scripts run there. */
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Whether a page of `origin` may call the stand-in with its cookies. The
 * stand-in answers credentialed cross-origin calls, so it names the origins it
 * trusts instead of echoing whatever page asks: loopback origins on any port
 * (the app runs on another port than the API), plus the configured ones.
 */
export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  if (extraOrigins.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    (url.protocol === "http:" || url.protocol === "https:") &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.origin === origin
  );
}

/**
 * Whether a request's Host header names this machine (a loopback name, any port). The
 * control and log paths answer only such requests, so that a page of another site whose
 * name was pointed at this machine cannot reach them.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host || /[/?#@\\\s]/.test(host)) return false;
  try {
    return LOOPBACK_HOSTS.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}
