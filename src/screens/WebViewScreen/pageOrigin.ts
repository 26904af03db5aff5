/** The origin ("https://host:port") of an address, or null when it has none a page could post from. */
export function pageOrigin(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const match = /^(https?):\/\/([^/?#@\s]+)(?=[/?#]|$)/i.exec(address.trim());
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}
