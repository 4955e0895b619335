import type { JsonMap } from '../common/json';
import { AppColors } from '../configs/theme';

// The chart options a dashboard shows before its first reply: the look of each chart, without
// data, so no demo figure can pass for a real one.

/** Options of the usage column chart ("pemakaian_bbm"). */
export function columnChartPlaceholder(): JsonMap {
  return {
    chart: { type: 'column' },
    title: { text: null },
    subtitle: { text: null },
    accessibility: { announceNewData: { enabled: true } },
    xAxis: { type: 'category', labels: { style: { fontSize: '6px' } } },
    yAxis: { title: { enabled: false }, labels: { enabled: false } },
    credits: { enabled: false },
    legend: { enabled: false },
    tooltip: {
      backgroundColor: AppColors.accent,
      borderWidth: 0,
      borderRadius: 5,
      headerFormat: '',
      pointFormat:
        "<span style='font-size: 8px; color:#e8e8e8'>{point.fullname}</span><br><b style='font-size: 10px; color:#fff'>{point.y} liter</b><br/>",
    },
    series: [],
  };
}

/** Options of the realisation line chart ("realisasi_bbm"). */
export function lineChartPlaceholder(): JsonMap {
  return {
    chart: { type: 'line', backgroundColor: null },
    exporting: { enabled: false },
    legend: { enabled: false },
    credits: { enabled: false },
    title: { text: null },
    subtitle: { text: null },
    yAxis: { title: { enabled: false }, labels: { enabled: false } },
    plotOptions: { series: { label: { connectorAllowed: false } } },
    series: [],
    responsive: {
      rules: [
        {
          condition: { maxWidth: 500 },
          chartOptions: {
            legend: { layout: 'horizontal', align: 'center', verticalAlign: 'bottom' },
          },
        },
      ],
    },
  };
}
