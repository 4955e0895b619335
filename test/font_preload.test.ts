// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontPreloads } from '../scripts/font_preload';

describe('fontPreloads', () => {
  it('preloads the Latin files of the first screens’ faces, and no other script or weight', () => {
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
    expect(fontPreloads(built, '/app/')).toEqual([
      '<link rel="preload" href="/app/assets/audiowide-latin-400-normal-6GFCX7ni.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/app/assets/poppins-latin-400-normal-cpxAROuN.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/app/assets/poppins-latin-700-normal-Qrb0O0WB.woff2" as="font" type="font/woff2" crossorigin />',
    ]);
  });
});
