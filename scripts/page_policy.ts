// The Content Security Policy of the app's page, written into its HTML when Vite serves or builds
// it: a meta element, so it holds in the Android WebView as much as in a browser. Scripts run only
// from the app itself (and the chart script's host); connections go only to the app and the API
// host, which also serves the documents ("../uploads/", "../app/loadUrl/" beside the API root).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { CHART_BOOTSTRAP } from '../src/components/charts/chart_bootstrap.ts';
import { DEFAULT_API_BASE_URL, DEFAULT_CHART_SCRIPT_URL } from '../src/configs/setting_defaults.ts';

export interface PolicyInputs {
  /** The build's settings, as `VITE_*` variables. */
  env: Readonly<Record<string, string | undefined>>;
  /** The text of every inline script of the page (Vite's dev preambles). */
  inlineScripts: readonly string[];
}

/** The origin of an absolute http(s) address; null for a relative one, which is the app's own. */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function hashOf(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

function sources(...values: (string | null)[]): string {
  return [...new Set(values.filter((value) => value !== null))].join(' ');
}

/** The policy text for a build with these settings. */
export function pagePolicy({ env, inlineScripts }: PolicyInputs): string {
  const api = originOf(env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL);
  const chartScript = originOf(env.VITE_CHART_SCRIPT_URL || DEFAULT_CHART_SCRIPT_URL);
  const defaultPhoto = originOf(env.VITE_DEFAULT_PHOTO_URL ?? '');
  // The chart frame is a srcdoc page and so lives under this policy as well as its own: its
  // script and its fixed bootstrap must pass here too.
  const scripts = [CHART_BOOTSTRAP, ...inlineScripts].map(hashOf);
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", chartScript, ...scripts)}`,
    // Ionic, Vite and the chart library put styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    // Profile photos and image documents may sit at any https address a record names.
    `img-src ${sources("'self'", 'data:', 'blob:', 'https:', api, defaultPhoto)}`,
    "font-src 'self' data:",
    // data: is no connection: ion-icon reads the app's own inlined SVG icons through fetch.
    `connect-src ${sources("'self'", 'data:', api)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** The page with its policy first in the head; its inline scripts are let through by hash. */
export function withPagePolicy(html: string, env: PolicyInputs['env']): string {
  const inlineScripts = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '');
  const policy = pagePolicy({ env, inlineScripts });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  // First in the head: a policy in a meta element covers only what comes after it.
  const head = /<head(\s[^>]*)?>/i;
  if (!head.test(html)) throw new Error('page policy: the page has no head');
  return html.replace(head, (found) => `${found}\n    ${meta}`);
}

/** Vite plugin: writes the policy into every page it serves or builds. */
export function pagePolicyPlugin(): Plugin {
  let env: PolicyInputs['env'] = {};
  return {
    name: 'tervo-page-policy',
    configResolved(config) {
      // Vite's env holds the process's VITE_* variables over those of any .env file.
      env = config.env;
    },
    // Last, so the inline scripts other plugins added (the React refresh preamble) are there.
    transformIndexHtml: { order: 'post', handler: (html) => withPagePolicy(html, env) },
  };
}
