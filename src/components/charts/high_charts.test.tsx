/*
 * Drives HighCharts by playing the part of the chart page: the tests post messages as if they came
 * from the frame's window and look at what the component shows, replies or launches. drawn renders
 * and waits for the frame, framePosts swaps that window's postMessage for a spy, and post delivers
 * a message. That order matters, since the source must be the current frame's window and the spy
 * must be in place before ready is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkLauncher, type LinkLauncher } from '../../platform/link_launcher';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { CHART_CHANNEL } from './chart_page';
import { HighCharts } from './high_charts';

/**
 * Holds a backtick, a template placeholder and a closing script tag, which would show up in the
 * page text if the options were pasted into it.
 */
const HOSTILE = 'a`b ${x} </script><script>window.hostile = true</script>';
const OPTIONS = JSON.stringify({
  chart: { type: 'column', height: 120 },
  title: { text: HOSTILE },
  series: [{ name: HOSTILE, data: [1, 2, 3] }],
});
const SCRIPT = 'http://127.0.0.1:8787/static/highcharts.js';

let launched: string[];

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  launched = [];
  const launcher: LinkLauncher = {
    launch: async (address) => {
      launched.push(address);
      return true;
    },
  };
  linkLauncher.use(launcher);
});

afterEach(() => ScreenUtil.reset());

/**
 * Builds a new size object and scripts array on every call, so a rerender with equal values also
 * shows that a change of identity alone triggers no reload.
 */
function chart(chartOptions = OPTIONS, height = 200) {
  return (
    <HighCharts
      chartOptions={chartOptions}
      size={{ width: 300, height }}
      scripts={[SCRIPT]}
      backgroundColor="#D4E2F6"
      loader={<span>memuat</span>}
    />
  );
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('Grafik') as HTMLIFrameElement;
}

/** Draws the chart and waits for its frame, which comes after the first frame is drawn. */
async function drawn(element = chart()) {
  const view = render(element);
  expect(screen.queryByTitle('Grafik')).toBeNull();
  await screen.findByTitle('Grafik');
  return view;
}

/** Sends a message to the app as if the given window had posted it. */
function post(data: unknown, source: Window | null = frame().contentWindow) {
  // The default source is looked up at call time, so after a reload it is the new frame's window;
  // act applies the state change before the next check.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

function framePosts() {
  const contentWindow = frame().contentWindow;
  if (!contentWindow) throw new Error('frame has no window');
  const posted = vi.fn<(message: unknown, targetOrigin: string) => void>();
  contentWindow.postMessage = posted as unknown as Window['postMessage'];
  return posted;
}

describe('HighCharts', () => {
  it('loads a fixed, scripts-only sandboxed page and hands the options over as data', async () => {
    await drawn();
    const page = frame().getAttribute('srcdoc') ?? '';
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    // Nothing of the options is in the page text: they cannot close a tag or end a template.
    expect(page).not.toContain('`');
    expect(page).not.toContain('${x}');
    expect(page).not.toContain('hostile');
    expect(page).not.toContain('eval');
    // One closing tag belongs to the charting script and one to the bootstrap; a third would mean
    // option text got in.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    expect(page).toContain(`src="${SCRIPT}"`);
    expect(screen.getByText('memuat')).toBeInTheDocument();

    const posted = framePosts();
    post({ channel: CHART_CHANNEL, type: 'ready' });
    expect(posted).toHaveBeenCalledTimes(1);
    const [message, target] = posted.mock.calls[0] ?? [];
    // The sandboxed frame has an opaque origin, which cannot be named as a target, so the reply
    // has to use the wildcard.
    expect(target).toBe('*');
    expect(message).toEqual({ channel: CHART_CHANNEL, type: 'draw', options: JSON.parse(OPTIONS) });
    // The ready message is enough to remove the loader; no drawn message was sent.
    expect(screen.queryByText('memuat')).toBeNull();
  });

  it('ignores messages from any window but its own frame', async () => {
    await drawn();
    const posted = framePosts();
    post({ channel: CHART_CHANNEL, type: 'ready' }, window);
    post({ channel: CHART_CHANNEL, type: 'link', href: 'https://example.com/' }, null);
    expect(posted).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
    expect(screen.getByText('memuat')).toBeInTheDocument();
  });

  it('reloads only when the options text or the size changes, without the loader coming back', async () => {
    const { rerender } = await drawn();
    const first = frame();
    post({ channel: CHART_CHANNEL, type: 'ready' });

    rerender(chart());
    expect(frame()).toBe(first);

    rerender(chart(OPTIONS, 240));
    const second = frame();
    expect(second).not.toBe(first);
    // The second frame has not reported ready, yet the loader stays away: it belongs to the first
    // load.
    expect(screen.queryByText('memuat')).toBeNull();

    rerender(chart(JSON.stringify({ title: { text: 'Lain' } }), 240));
    expect(frame()).not.toBe(second);
  });

  it('hands web links to the system browser and drops every other address', async () => {
    await drawn();
    post({ channel: CHART_CHANNEL, type: 'link', href: 'https://www.example.com/info' });
    post({ channel: CHART_CHANNEL, type: 'link', href: 'javascript:alert(1)' });
    post({ channel: CHART_CHANNEL, type: 'link', href: '/uploads/a.pdf' });
    expect(launched).toEqual(['https://www.example.com/info']);
  });

  // The first text has unquoted keys, so it does not parse and no frame is made; the second case
  // fails later, when the page itself reports it.
  it.each([
    ['options that are not JSON', '{chart: {type: "line"}}', false],
    ['a page whose script failed', OPTIONS, true],
  ])('shows a message instead of a chart for %s', async (_, chartOptions, viaFrame) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (viaFrame) {
      await drawn(chart(chartOptions));
      post({ channel: CHART_CHANNEL, type: 'failed', reason: 'no script' });
    } else {
      // The drawn helper would wait here for a frame that never comes.
      render(chart(chartOptions));
    }
    expect(screen.getByText('Grafik tidak dapat ditampilkan')).toBeInTheDocument();
    expect(screen.queryByTitle('Grafik')).toBeNull();
    expect(screen.queryByText('memuat')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
