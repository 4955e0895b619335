/*
 * Checks the content security policy from inside the loaded app by adding an inline script, a
 * script from another host and a request to another address, then comparing what the browser
 * reported with what got through. A request to the app's own API must still succeed.
 */
import { expect, openApp, test } from './fixtures';

test('the app’s page runs only its own scripts and connects only to its own host', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-host')).toBeAttached();
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    // Listens before the first attempt, as violation events are not replayed.
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = "inline"';
    document.body.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example.com/x.js';
    document.body.append(foreign);
    const elsewhere = await fetch('http://127.0.0.2:9/steal').then(
      () => 'sent',
      () => 'refused',
    );
    const own = await fetch('/api/setting_json').then((reply) => reply.status);
    // Violations are reported asynchronously; the pause lets late ones arrive before the array is
    // returned.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { violations, injected: Reflect.get(window, 'injected'), elsewhere, own };
  });
  expect(refused).toEqual({
    violations: [
      'script-src-elem inline',
      'script-src-elem https://scripts.example.com/x.js',
      'connect-src http://127.0.0.2:9/steal',
    ],
    injected: undefined,
    elsewhere: 'refused',
    own: 200,
  });
  // The refusals provoked above may be logged as errors themselves, so those are left out.
  expect(pageErrors.filter((error) => !/Content Security Policy/.test(error))).toEqual([]);
});
