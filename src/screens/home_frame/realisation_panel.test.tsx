/*
 * Checks which chart options `RealisationPanel` passes on and how large a box it gives the chart.
 * A double replaces the real chart and exposes its props as data attributes, which the tests read
 * back. The screen is fixed at 360 wide, so every expected size is a fraction of 360.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { frozen } from '../../models/dashboard';
import { lineChartPlaceholder } from '../../models/dashboard_charts';
import { RealisationPanel } from './realisation_panel';

// Vitest hoists this call above the imports, so the factory loads the double with its own
// `import()` instead of relying on a top-level one.
vi.mock('../../components/charts/high_charts', async () => ({
  HighCharts: (await import('../../../test/support/chart_double')).ChartDouble,
}));

beforeEach(() => ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 })));
afterEach(() => ScreenUtil.reset());

/**
 * Parses the options back from the double's attribute; `getByTestId` throws unless exactly one
 * chart is drawn.
 */
function shownOptions(): JsonMap {
  return JSON.parse(screen.getByTestId('chart').dataset.options ?? '') as JsonMap;
}

describe('RealisationPanel', () => {
  it('draws the chart 0.44 of the width high on light blue, whatever its own chart says', () => {
    const dashboard = frozen({
      realisasi_bbm: { chart: { type: 'line', height: 500, backgroundColor: '#000000' } },
    });
    // Copied before drawing, so the later comparison shows that the panel's sizes were not written
    // into the dashboard's own chart.
    const before = structuredClone(dashboard);
    render(<RealisationPanel dashboard={dashboard} inset={20} />);
    expect(shownOptions()).toEqual({
      chart: {
        type: 'line',
        height: 158.4,
        width: expect.closeTo(252),
        backgroundColor: '#D4E2F6',
      },
    });
    // The box is taller than the chart in it: 0.54 × 360 = 194.4 against 0.44 × 360 = 158.4.
    const { width, height, background } = screen.getByTestId('chart').dataset;
    expect(Number(width)).toBeCloseTo(252);
    expect(Number(height)).toBeCloseTo(194.4);
    expect(background).toBe('#D4E2F6');
    expect(dashboard).toEqual(before);
    expect(screen.getByText('Realisasi Penyaluran BBM')).toBeInTheDocument();
    expect(screen.getByText('untuk Operator Lapangan')).toBeInTheDocument();
  });

  it('sizes the placeholder chart and leaves options without "chart" as they are', () => {
    const { rerender } = render(
      <RealisationPanel dashboard={frozen({ realisasi_bbm: lineChartPlaceholder() })} inset={0} />,
    );
    expect(shownOptions().chart).toEqual({
      type: 'line',
      backgroundColor: '#D4E2F6',
      height: 158.4,
      width: expect.closeTo(252),
    });
    // With no "chart" group to override, no size or colour is added to the options.
    rerender(<RealisationPanel dashboard={frozen({ realisasi_bbm: { series: [] } })} inset={0} />);
    expect(shownOptions()).toEqual({ series: [] });
  });
});
