/*
 * Checks the content security policy built from the app's settings, first as a bare string and
 * then as the meta tag placed in a page. Each policy is parsed back into a map from directive name
 * to sources, and whole lists are compared, so an extra source fails a test just as a missing one
 * does. Expected script hashes are computed here from the script text rather than taken from the
 * policy code.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pagePolicy, withPagePolicy } from '../scripts/page_policy';
import { CHART_BOOTSTRAP } from '../src/components/charts/chart_bootstrap';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // `connect-src 'self' data:` gives the name `connect-src` and the values `'self'` and
      // `data:`.
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * CSP matches an inline script by the SHA-256 of its exact text, so one changed space gives
 * another hash. The single quotes belong to the source expression.
 */
const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

describe('the page policy', () => {
  it.each([
    ['the default build', {}, ["'self'", 'data:', 'http://127.0.0.1:8787']],
    ['an API beside the page', { VITE_API_BASE_URL: '/api/' }, ["'self'", 'data:']],
    [
      'an API elsewhere',
      { VITE_API_BASE_URL: 'https://bbm.example.co.id/backend/api/' },
      ["'self'", 'data:', 'https://bbm.example.co.id'],
    ],
  ])('lets %s connect to the app and the API host only', (_, env, connect) => {
    const policy = directives(pagePolicy({ env, inlineScripts: [] }));
    expect(policy.get('connect-src')).toEqual(connect);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['beside the app', {}, ["'self'"]],
    [
      'on its own host',
      { VITE_CHART_SCRIPT_URL: 'https://cdn.example.com/highcharts/12/highcharts.js' },
      ["'self'", 'https://cdn.example.com'],
    ],
  ])('runs the app’s own scripts, the chart script %s and the chart bootstrap', (_, env, hosts) => {
    const scripts = directives(pagePolicy({ env, inlineScripts: [] })).get('script-src');
    expect(scripts).toEqual([...hosts, hash(CHART_BOOTSTRAP)]);
  });

  it('lets the dev server’s inline preamble run by its hash, and nothing inline else', () => {
    const preamble = 'import { injectIntoGlobalHook } from "/@react-refresh";';
    const html = [
      '<!doctype html><html><head>',
      '<meta charset="UTF-8" />',
      `<script type="module">${preamble}</script>`,
      '<script type="module" src="/@vite/client"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const page = withPagePolicy(html, { VITE_API_BASE_URL: '/api/' });
    // The pattern wants the tag directly after `<head>`, because a policy in a meta tag does not
    // govern scripts that come before it.
    const meta =
      /<head>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(page);
    expect(meta).not.toBeNull();
    const scripts = directives(meta?.[1] ?? '').get('script-src') ?? [];
    expect(scripts).toEqual(["'self'", hash(CHART_BOOTSTRAP), hash(preamble)]);
    expect(scripts.join(' ')).not.toMatch(/unsafe/);
    // The match includes `<head>`, so putting that back must restore the input exactly.
    expect(page.replace(meta?.[0] ?? '', '<head>')).toBe(html);
  });

  it('refuses a page it cannot protect', () => {
    expect(() => withPagePolicy('<html><body></body></html>', {})).toThrow(/no head/);
  });
});
