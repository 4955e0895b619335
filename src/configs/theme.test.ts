/*
 * Checks that `applyTheme` writes the palette as custom properties and that no other file keeps
 * its own copy of a colour. The first group applies the theme to a detached element and reads the
 * properties back. The second reads the project's stylesheets and sources as plain text, once at
 * load, and searches them with patterns. Those scans collect offenders as "file: match" and expect
 * an empty list, so a failure names the place to change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, applyTheme, cssVariableOf } from './theme';

// Vitest runs from the project's folder.
const projectFolder = process.cwd();

/** The project's files under `folder` whose names end in one of `endings`, by path. */
function filesUnder(folder: string, endings: readonly string[]): Record<string, string> {
  // The names are relative to `folder` and include directories; the endings filter must drop these
  // before `readFileSync` meets one.
  const names = readdirSync(join(projectFolder, folder), { recursive: true, encoding: 'utf8' });
  return Object.fromEntries(
    names
      .filter((name) => endings.some((ending) => name.endsWith(ending)))
      .filter((name) => !name.includes('.test.') && !name.endsWith('theme.ts'))
      .map((name) => [join(folder, name), readFileSync(join(projectFolder, folder, name), 'utf8')]),
  );
}

const stylesheets = filesUnder('src', ['.css']);
const sources = { ...filesUnder('src', ['.ts', '.tsx']), ...filesUnder('e2e/harness', ['.tsx']) };

/**
 * A fresh element each time keeps properties from one test out of the next.
 */
function themed(): CSSStyleDeclaration {
  const root = document.createElement('html');
  applyTheme(root);
  return root.style;
}

describe('applyTheme', () => {
  // The shade of 49, 86, 148 is 43, 76, 130 after multiplying by 0.88 and rounding, so #2b4c82;
  // the tint adds a tenth of the distance to 255, giving 70, 103, 159, so #46679f.
  it.each([
    ['--tervo-primary', '#315694'],
    ['--tervo-primary-light', '#5E7FB6'],
    ['--tervo-reject', '#FF0000'],
    ['--tervo-accent', '#EE8048'],
    ['--tervo-badge-purple-fill', '#F3DCF4'],
    ['--ion-color-primary', '#315694'],
    ['--ion-color-primary-rgb', '49, 86, 148'],
    ['--ion-color-primary-contrast', '#ffffff'],
    ['--ion-color-primary-contrast-rgb', '255, 255, 255'],
    ['--ion-color-primary-shade', '#2b4c82'],
    ['--ion-color-primary-tint', '#46679f'],
  ])('writes %s as %s', (property, value) => {
    expect(themed().getPropertyValue(property)).toBe(value);
  });

  it('gives every colour of the palette its own property', () => {
    const style = themed();
    const written = Object.fromEntries(
      Object.keys(AppColors).map((name) => [name, style.getPropertyValue(cssVariableOf(name))]),
    );
    expect(written).toEqual(AppColors);
  });
});

describe('one source for the colours', () => {
  // With no files found, the two scans below would pass without checking anything.
  it('finds the stylesheets and sources it checks', () => {
    expect(stylesheets['src/theme.css']).toContain(':root');
    expect(sources['src/main.tsx']).toContain('applyTheme');
    expect(sources['e2e/harness/main.tsx']).toContain('applyTheme');
  });

  it('lets stylesheets read only the colours the theme writes', () => {
    const written = new Set(Object.keys(AppColors).map(cssVariableOf));
    const unknown = Object.entries(stylesheets).flatMap(([file, css]) =>
      [...css.matchAll(/var\((--tervo-[\w-]+)/g)]
        .map((match) => match[1] ?? '')
        .filter((name) => !written.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('keeps each palette colour out of the stylesheets and sources that draw with it', () => {
    // Seven characters means "#rrggbb"; colours with an alpha pair, such as #EE6A6D40, are left
    // out.
    const palette = new Set(
      Object.values(AppColors)
        .filter((value) => value.length === 7)
        .map((value) => value.toLowerCase()),
    );
    // The lookaheads stop a match inside a longer hex value. Short forms are doubled before
    // comparing, so #ccc counts as #cccccc.
    const copies = Object.entries({ ...stylesheets, ...sources }).flatMap(([file, text]) =>
      [...text.matchAll(/#[0-9a-f]{6}(?![0-9a-f])|#[0-9a-f]{3}(?![0-9a-f])/gi)]
        .map((match) => match[0].toLowerCase())
        .map((hex) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex))
        .filter((hex) => palette.has(hex))
        .map((hex) => `${file}: ${hex}`),
    );
    expect(copies).toEqual([]);
  });
});
