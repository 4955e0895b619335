// The one debug logger. It is handed addresses only after the token is cut out of them, and
// never form values or passwords.

/** The address with its "reqToken" parameter removed. */
export function withoutToken(address: string): string {
  const url = new URL(address);
  const kept = url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !pair.startsWith('reqToken='));
  url.search = kept.length > 0 ? `?${kept.join('&')}` : '';
  return url.href;
}

export const logger = {
  request(method: string, address: string): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
      console.debug(`${method} ${withoutToken(address)}`);
  },
};
