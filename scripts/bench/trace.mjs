// Main-thread tasks of the app's page from a Chromium trace: what the Long Tasks API can't say
// (tasks under 50 ms, and how busy the thread was over a stretch of time).

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The renderer main threads of the trace, the app's own first when the trace names it. */
function mainThreads(events, origin) {
  const threads = events
    .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
    .map((event) => `${event.pid}:${event.tid}`);
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frames = started?.args?.data?.frames ?? [];
  const app = frames.find((frame) => !frame.parent && String(frame.url).startsWith(origin));
  if (!app) return threads;
  const own = threads.filter((thread) => thread.startsWith(`${app.processId}:`));
  return own.length > 0 ? own : threads;
}

/** The durations (ms) of the app's main-thread tasks in the trace, in order. */
export function mainThreadTasks(traceBuffer, origin) {
  const { traceEvents: events } = JSON.parse(traceBuffer.toString('utf8'));
  const threads = new Set(mainThreads(events, origin));
  return events
    .filter(
      (event) =>
        event.name === 'RunTask' && event.ph === 'X' && threads.has(`${event.pid}:${event.tid}`),
    )
    .sort((a, b) => a.ts - b.ts)
    .map((event) => event.dur / 1000);
}

/** Runs `during` while the browser traces the page; resolves the app's main-thread tasks. */
export async function tracedTasks(browser, page, origin, during) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let buffer;
  try {
    await during();
  } finally {
    buffer = await browser.stopTracing();
  }
  return mainThreadTasks(buffer, origin);
}
