/*
 * Renders the decorator around a plain input and checks the label, the error line and the height
 * limits. The limits are read from the container's inline style, so no layout is needed.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { inputDecoration } from '../../configs/input_decoration';
import { InputDecorator } from './input_decorator';
import { ScreenUtil } from '../screen_scaling/screen_util';

beforeEach(() => {
  // On this screen `sp(40)` comes to 80, which is where the default height expected below comes
  // from.
  ScreenUtil.init(() => ({ width: 720, height: 1380, paddingTop: 0 }));
});

/**
 * The container has no role or text of its own to query by, hence the class name.
 */
function container(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.input-decorator__container');
  if (!element) throw new Error('no decorator');
  return element;
}

describe('InputDecorator', () => {
  it('draws the label above the input and no error line without an error', () => {
    render(
      <InputDecorator decoration={inputDecoration('Lokasi')}>
        <input aria-label="Lokasi" />
      </InputDecorator>,
    );
    expect(screen.getByText('Lokasi')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Lokasi' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error text under the field', () => {
    render(
      <InputDecorator decoration={inputDecoration('Urut', { errorText: 'harus diisi' })}>
        <input />
      </InputDecorator>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('harus diisi');
  });

  // Missing constraints give the fixed default height, while an empty object means no limits at
  // all. A given 120 is used as it is, without scaling, and the side left out stays unset.
  it.each([
    { constraints: undefined, minHeight: '80px', maxHeight: '80px' },
    { constraints: {}, minHeight: '', maxHeight: '' },
    { constraints: { minHeight: 120 }, minHeight: '120px', maxHeight: '' },
  ])('sizes the field from $constraints', ({ constraints, minHeight, maxHeight }) => {
    render(
      <InputDecorator decoration={inputDecoration('Informasi Kontrak', { constraints })}>
        <input />
      </InputDecorator>,
    );
    expect(container().style.minHeight).toBe(minHeight);
    expect(container().style.maxHeight).toBe(maxHeight);
  });
});
