/** Plain http is trusted only on this machine, and only in the development and test builds. */
const LOOPBACK_HOSTS = new Set(
  import.meta.env.MODE === 'production' ? [] : ['127.0.0.1', 'localhost', '[::1]'],
);

/**
 * The address of the meeting server's external API script, or undefined when the server address
 * may not serve code to the app: only https, or (outside production builds) plain http on this machine's loopback.
 */
export function externalApiScriptAddress(serverUrl: string | undefined): URL | undefined {
  if (!serverUrl) return undefined;
  let server: URL;
  try {
    server = new URL(serverUrl);
  } catch {
    return undefined;
  }
  if (server.username || server.password) return undefined;
  const trusted =
    server.protocol === 'https:' || (server.protocol === 'http:' && LOOPBACK_HOSTS.has(server.hostname));
  if (!trusted) return undefined;
  const base = server.pathname.endsWith('/') ? server.pathname : `${server.pathname}/`;
  return new URL(`${base}external_api.js`, server.origin);
}

/** The "domain" the external API expects: host and any path of the server, without a trailing slash. */
export function meetingDomain(script: URL): string {
  return `${script.host}${script.pathname.replace(/\/external_api\.js$/, '')}`;
}
