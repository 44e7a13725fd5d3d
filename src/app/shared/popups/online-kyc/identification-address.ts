/** Only an https page of a listed identification provider may run inside the app's frame. */
export function isTrustedIdentificationAddress(
  address: unknown,
  hosts: readonly string[],
): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase()) && !url.username;
  } catch {
    return false;
  }
}
