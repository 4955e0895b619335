import { isJsonMap, type JsonMap } from '../../common/json';

/**
 * The chart options as JSON text for the chart view, with `entries` (size, background) written
 * over their "chart" map. The dashboard is shared and frozen, so the entries go into a copy;
 * options without a "chart" map are handed over as they are.
 */
export function chartOptionsText(options: JsonMap, entries: JsonMap): string {
  const chart = options.chart;
  if (!isJsonMap(chart)) return JSON.stringify(options);
  const copy = structuredClone(options);
  copy.chart = { ...chart, ...entries };
  return JSON.stringify(copy);
}
