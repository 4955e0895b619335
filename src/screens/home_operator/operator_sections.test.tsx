/*
 * Checks the operator's sections against small dashboards, both filled and with gaps. Each test
 * freezes a dashboard, renders one section and reads the text back from the DOM. The sizes come
 * from ScreenUtil, which is shared by the whole module graph, so it is set before a test and reset
 * after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { frozen } from '../../models/dashboard';
import { OperatorFigures, TankStock } from './operator_sections';

beforeEach(() => ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 })));
afterEach(() => ScreenUtil.reset());

/**
 * Throws when the column is missing, so a test fails with the key in the message and not on a null
 * further on.
 */
function column(key: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-figure="${key}"]`);
  if (!found) throw new Error(`no column ${key}`);
  return found;
}

describe('OperatorFigures', () => {
  it('shows each figure over "liter", a missing one as empty text', () => {
    render(
      <OperatorFigures
        dashboard={frozen({
          permintaan_bbm: { jumlah: '215.300' },
          realisasi_permintaan: { per: '26-12-2026' },
          persediaan_bbm: {},
        })}
      />,
    );
    // textContent joins label, figure and unit with nothing between them, and toBe keeps the line
    // break of the label.
    expect(column('permintaan_bbm').textContent).toBe('Permintaan\nBBM215.300liter');
    // The entry exists but has only "per", so the figure between label and unit is empty.
    expect(column('realisasi_permintaan').textContent).toBe('Realisasi\nBBMliter');
    expect(column('persediaan_bbm').textContent).toBe('Stok Persediaan\nBBMliter');
    expect(column('persediaan_bbm').querySelector('img')).not.toBeNull();
  });

  it('draws from an empty dashboard', () => {
    render(<OperatorFigures dashboard={frozen({})} />);
    expect(screen.getAllByText('liter')).toHaveLength(3);
  });
});

describe('TankStock', () => {
  it('shows every tank in order, a missing volume as an empty stock column', () => {
    const tanks: JsonMap[] = [
      { tangki_kode: 'TPL-01', tangki: 'Tangki Plumpang 1', volume_persediaan: '412.000' },
      { tangki_kode: 'TPL-02', tangki: 'Tangki Plumpang 2' },
    ];
    render(<TankStock dashboard={frozen({ stok_tangki: tanks })} />);
    const rows = document.querySelectorAll('.ruled-row');
    expect([...rows].map((row) => row.textContent)).toEqual([
      'TPL-01Tangki Plumpang 1412.000',
      'TPL-02Tangki Plumpang 2',
    ]);
    // The text alone cannot tell an empty stock column from an absent one, so the element itself
    // is looked up.
    expect(rows[1]?.querySelector('.tank-row__stock')).toBeInTheDocument();
  });

  // The inner brackets make each dashboard one argument, as it.each spreads an array row over the
  // parameters.
  it.each([[{}], [{ stok_tangki: null }], [{ stok_tangki: [] }]])(
    'with %j shows the heading alone',
    (dashboard: JsonMap) => {
      render(<TankStock dashboard={frozen(dashboard)} />);
      expect(screen.getByRole('heading', { name: 'Stok Tangki' })).toBeInTheDocument();
      expect(document.querySelectorAll('.ruled-row')).toHaveLength(0);
    },
  );
});
