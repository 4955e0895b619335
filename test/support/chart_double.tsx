import type { ComponentProps } from 'react';
import type { HighCharts } from '../../src/components/charts/high_charts';

/** Stands in for the chart view in component tests: shows what it was handed, as data. */
export function ChartDouble({
  chartOptions,
  size,
  backgroundColor,
}: ComponentProps<typeof HighCharts>) {
  return (
    <div
      data-testid="chart"
      data-options={chartOptions}
      data-width={size.width}
      data-height={size.height}
      data-background={backgroundColor}
    />
  );
}
