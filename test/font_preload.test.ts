// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { faceStartScript, fontPreloads } from '../scripts/font_preload';
import { withPagePolicy } from '../scripts/page_policy';

describe('fontPreloads', () => {
  it('preloads the Latin files of the first screens’ faces, and no other script or weight', () => {
    // The near misses each differ in one respect: the latin-ext or devanagari script, the weight
    // 300, or the older `.woff` format of a wanted face.
    const built = [
      'assets/index-D9cD6pN7.js',
      'assets/poppins-latin-ext-400-normal-Aa1.woff2',
      'assets/poppins-latin-400-normal-cpxAROuN.woff',
      'assets/poppins-latin-400-normal-cpxAROuN.woff2',
      'assets/poppins-devanagari-700-normal-O-jipLrW.woff2',
      'assets/poppins-latin-700-normal-Qrb0O0WB.woff2',
      'assets/poppins-latin-300-normal-Zz9.woff2',
      'assets/audiowide-latin-400-normal-6GFCX7ni.woff2',
    ];
    // Audiowide comes first although it is last in the input, so the result does not follow the
    // build's order. `crossorigin` matters because browsers fetch fonts in CORS mode and would not
    // reuse a preload made without it.
    expect(fontPreloads(built, '/app/')).toEqual([
      '<link rel="preload" href="/app/assets/audiowide-latin-400-normal-6GFCX7ni.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/app/assets/poppins-latin-400-normal-cpxAROuN.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/app/assets/poppins-latin-700-normal-Qrb0O0WB.woff2" as="font" type="font/woff2" crossorigin />',
    ]);
  });
});

describe('faceStartScript', () => {
  const faces = ['400 1em Audiowide', '400 1em Poppins'];

  it('asks the page for every face, and a face that fails stops nothing', async () => {
    // The first face is the one that fails, so the call for Poppins proves that the script carries
    // on.
    const load = vi.fn<(face: string) => Promise<unknown>>((face) =>
      face.includes('Audiowide') ? Promise.reject(new Error('no file')) : Promise.resolve([]),
    );
    const body = /<script>([\s\S]*)<\/script>/.exec(faceStartScript(faces))?.[1] ?? '';
    // The script body runs as a function whose `document` parameter stands in for the page, as the
    // node environment has none.
    new Function('document', body)({ fonts: { load } });
    await Promise.resolve();
    expect(load.mock.calls.map(([face]) => face)).toEqual(faces);
  });

  it('is let through by the page policy', () => {
    const page = `<html><head>${faceStartScript(faces)}</head></html>`;
    const body = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
    // A policy hash covers the exact text between the script tags, so even one changed space would
    // give another hash.
    const hash = createHash('sha256').update(body, 'utf8').digest('base64');
    expect(withPagePolicy(page, {})).toContain(`'sha256-${hash}'`);
  });
});
