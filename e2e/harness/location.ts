/** Where the scenes page is served, beside the app's own browser-test build. */
export const HARNESS_FOLDER = '__harness';
export const HARNESS = `/${HARNESS_FOLDER}/index.html`;
