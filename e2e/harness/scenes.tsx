/*
 * Turns a scene name into a function that renders it, or into null for a name it does not know.
 * main.tsx asks here with the name from the query for the start route and with the route's own
 * name for later ones. The chart and frame scenes take their input from sessionStorage, so a test
 * has to store it before they render.
 */
import { HighCharts } from '../../src/components/charts/high_charts';
import { settings } from '../../src/configs/settings';
import type { RouteFactory } from '../../src/navigator/navigator_state';
import { DialogScene } from './dialog_scene';
import { DocumentsScene } from './documents_scene';
import { FrameScene } from './frame_scene';
import { SelectScene } from './select_scene';

/** The options the test stored for the chart scene. */
function storedChartOptions(): string {
  return sessionStorage.getItem('harness.chartOptions') ?? '{}';
}

export const harnessRoutes: RouteFactory = (name) => {
  switch (name) {
    case 'chart':
      return () => (
        <div style={{ padding: 20 }}>
          <HighCharts
            chartOptions={storedChartOptions()}
            size={{ width: 320, height: 240 }}
            scripts={[sessionStorage.getItem('harness.chartScript') ?? settings.chartScriptUrl]}
            backgroundColor="#ffffff"
          />
        </div>
      );
    case 'dialog':
      return () => <DialogScene />;
    case 'documents':
      return () => <DocumentsScene />;
    case 'select':
      return () => <SelectScene />;
    case 'frame':
      // Read when the scene renders, not when the route is looked up. With nothing stored, the
      // frame gets 12 rows.
      return () => <FrameScene rows={Number(sessionStorage.getItem('harness.rows') ?? '12')} />;
    // main.tsx asks here before the app's route table, so these two paths show a bare paragraph
    // whatever that table holds for them.
    case '/permintaan_bbm':
    case '/master_alat':
      return () => <p style={{ padding: 40 }}>Layar {name}</p>;
    default:
      // Null makes the `??` in main.tsx go on to the app's route table. The start route has no
      // such fallback, so an unknown scene stays null there.
      return null;
  }
};
