// Which site a link leads to, as a browser would decide it: by the host the
// URL parser gives (after user info, with the port, case, a trailing dot and
// percent escapes as the standard reads them), never by how the text begins.
// "https://www.zanvi.example.com:443@evil.example/" leads to evil.example.

/** The parsed web address of `link`, when it is an http or https one. */
function webAddress(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

/** A host name as compared: lower case, without the trailing dot of a fully qualified name. */
function comparable(host: string): string {
  return host.toLowerCase().replace(/\.$/, '');
}

/** The host an http(s) `link` leads to; none for anything else or text that does not parse. */
export function webHostOf(link: string): string | undefined {
  const url = webAddress(link);
  return url && url.hostname ? comparable(url.hostname) : undefined;
}

/**
 * Whether `link` is an http(s) address on `host` itself, at its scheme's
 * own port (`withSubdomains`: or on a host under it).
 */
export function isLinkOnHost(link: string, host: string, withSubdomains = false): boolean {
  const url = webAddress(link);
  const wanted = comparable(host.trim());
  if (!url || !wanted || url.port !== '') return false;
  const got = comparable(url.hostname);
  return got === wanted || (withSubdomains && got.endsWith(`.${wanted}`));
}
