// Preloads of the web fonts the first screens draw with, written into the built page: the
// browser fetches them beside the scripts instead of only once a screen first lays its text out.
// The page also starts the splash's faces itself, before the app's code has arrived and run.
import type { Plugin } from 'vite';
import { SPLASH_FACES } from '../src/configs/font_faces.ts';

/** The faces the splash, the login form and the four homes use (their Latin files). */
export const FIRST_SCREEN_FACES: readonly string[] = [
  'audiowide-latin-400-normal',
  'poppins-latin-400-normal',
  'poppins-latin-500-normal',
  'poppins-latin-600-normal',
  'poppins-latin-700-normal',
  'poppins-latin-800-normal',
];

/** The preload links of the built font files of these faces, in the order of the faces. */
export function fontPreloads(fileNames: readonly string[], base: string): string[] {
  return FIRST_SCREEN_FACES.flatMap((face) => {
    const file = fileNames.find((name) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(`/${name}`));
    return file
      ? [`<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin />`]
      : [];
  });
}

/**
 * A script of the page's own that makes these faces ready from their preloaded files. It runs
 * once the style sheet with the faces is in, while the app's code still loads: started from that
 * code, the faces were ready only after the splash's first frame, which drew its text in the
 * fallback face. The page policy lets it through by its hash.
 */
export function faceStartScript(faces: readonly string[]): string {
  return `<script>for (const face of ${JSON.stringify(faces)}) document.fonts.load(face).catch(() => {});</script>`;
}

/** Vite plugin: the built page preloads the first screens' fonts and starts the splash's. */
export function fontPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'tervo-font-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, context) {
      // The dev server serves the fonts from their packages as the style sheets ask for them.
      if (!context.bundle) return html;
      const links = fontPreloads(Object.keys(context.bundle), base);
      const head = [...links, faceStartScript(SPLASH_FACES)];
      return html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
    },
  };
}
