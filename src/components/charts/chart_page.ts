// The page the chart frame loads. The frame is sandboxed to scripts only, with an opaque origin,
// so nothing in it reaches the app's storage or token. The page text is fixed: the options never
// become part of it; they arrive afterwards as data through postMessage.

import type { JsonMap } from '../../common/json';
import { webLink } from '../../platform/link_launcher';
import { CHART_BOOTSTRAP } from './chart_bootstrap';

/** Tags every message between the app and its chart frames. */
export const CHART_CHANNEL = 'tervo-chart';

/** What the chart page tells the app. */
export type FrameMessage =
  | { type: 'ready' }
  | { type: 'drawn' }
  | { type: 'failed'; reason: string }
  | { type: 'link'; href: string };

/** What the app hands the chart page once it is ready: the options, as plain data. */
export interface DrawMessage {
  channel: typeof CHART_CHANNEL;
  type: 'draw';
  options: JsonMap;
}

export function drawMessage(options: JsonMap): DrawMessage {
  return { channel: CHART_CHANNEL, type: 'draw', options };
}

/** A message from a chart page, or null for anything else that arrives on the window. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, type, reason, href } = data as Record<string, unknown>;
  if (channel !== CHART_CHANNEL) return null;
  switch (type) {
    case 'ready':
    case 'drawn':
      return { type };
    case 'failed':
      return { type, reason: typeof reason === 'string' ? reason : '' };
    case 'link':
      return typeof href === 'string' ? { type, href } : null;
    default:
      return null;
  }
}

function escapeAttribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** A fresh nonce: only scripts carrying it may run in the page. */
export function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The page text: the chart scripts (web addresses only), then the bootstrap, nothing else. */
export function chartPageHtml(scripts: readonly string[], nonce: string): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src data:',
  ].join('; ');
  const scriptTags = scripts
    .map((address) => webLink(address))
    .filter((url) => url !== null)
    .map((url) => `<script nonce="${nonce}" src="${escapeAttribute(url.href)}"></script>`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=0"/>' +
    '<style>html{height:100%}body{margin:0;overflow:hidden;background:transparent}</style>' +
    // The charting script sizes a chart without its own height from the container only when the
    // container's parent carries an inline height.
    '</head><body style="height:100%"><div style="height:100%;width:100%;" id="highChartsDiv"></div>' +
    scriptTags +
    `<script nonce="${nonce}">${CHART_BOOTSTRAP}</script>` +
    '</body></html>'
  );
}
