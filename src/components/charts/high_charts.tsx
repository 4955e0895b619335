import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../configs/settings';
import { useListenable } from '../../models/change_notifier';
import { useAfterFirstFrame } from '../frame/after_first_frame';
import { CircularSpinner } from '../loading/circular_spinner';
import { sp } from '../screen_scaling/screen_util';
import { HighChartsState, type ChartSize } from './high_charts_state';
import './high_charts.css';

interface HighChartsProps {
  /** The chart's options as JSON text. */
  chartOptions: string;
  size: ChartSize;
  /** Shown until the chart page has loaded for the first time. */
  loader?: ReactNode;
  /** Addresses of the charting scripts the page loads. */
  scripts?: readonly string[];
  backgroundColor: string;
}

const DEFAULT_SCRIPTS: readonly string[] = [settings.chartScriptUrl];

/** One chart, drawn by the charting script in an isolated frame. */
export function HighCharts({
  chartOptions,
  size,
  loader = <CircularSpinner />,
  scripts = DEFAULT_SCRIPTS,
  backgroundColor,
}: HighChartsProps): ReactNode {
  const [state] = useState(() => new HighChartsState());
  useListenable(state);
  const page = state.pageFor(chartOptions, size, scripts);
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame loads the charting script: it is made after the screen's first frame, not in it.
  const framed = useAfterFirstFrame();

  // Listening from the commit on, before the new frame's page can possibly report ready.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      // Only the frame of the current page may speak; its origin is opaque, so the source decides.
      if (!target || event.source !== target) return;
      const reply = state.receive(page, event.data);
      if (reply) target.postMessage(reply, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state, page]);

  let under: ReactNode = null;
  if (state.failed) {
    under = (
      <p className="high-charts__failed" style={{ fontSize: sp(11) }}>
        Grafik tidak dapat ditampilkan
      </p>
    );
  } else if (!state.isLoaded) under = loader;

  return (
    <div
      className="high-charts"
      style={{ width: size.width, height: size.height, background: backgroundColor }}
    >
      <div className="high-charts__under">{under}</div>
      {framed && page.options && !state.failed && (
        <iframe
          key={page.generation}
          ref={frame}
          className="high-charts__frame"
          title="Grafik"
          sandbox="allow-scripts"
          srcDoc={page.html}
        />
      )}
    </div>
  );
}
