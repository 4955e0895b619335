/*
 * Checks that `webLink` accepts only absolute http and https addresses, and that `browserLauncher`
 * opens a window for those alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserLauncher, webLink } from './link_launcher';

describe('link launcher', () => {
  // The upper-case row passes because `URL` lower-cases the scheme; the relative path and the
  // empty string fail because `URL` throws without a base.
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://127.0.0.1:8787/', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:a@example.com', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is a web link: %s', (address, expected) => {
    expect(webLink(address) !== null).toBe(expected);
  });

  it('opens web links in a new tab cut off from the app, and nothing else', async () => {
    // The null return does not matter: `launch` ignores what `window.open` gives back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserLauncher.launch('https://www.example.com/')).toBe(true);
    expect(await browserLauncher.launch('javascript:alert(1)')).toBe(false);
    // One call after two launches shows the refused address never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
  });
});
