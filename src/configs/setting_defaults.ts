// What a build without the settings' variables uses; the build's page policy reads them too.

/** The demo backend's API root, as `npm start` runs it. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';

/** The charting script, as the demo backend serves it beside the app. */
export const DEFAULT_CHART_SCRIPT_URL = '/static/highcharts.js';
