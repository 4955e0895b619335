/*
 * Renders the whole staff home with the app's own providers and checks the order in which its
 * parts appear. The model gets its data before the first draw, so the stock is there at once,
 * while the bills come in a later render.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpHomeTests } from '../../../test/support/home_test_setup';
import { renderScreen } from '../../../test/support/navigator_host';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { appProviders } from '../../App';
import { HomeStaffModel } from '../../models/home_staff';
import { ModelRegistry } from '../../models/model_registry';
import { GlobalKey } from '../../navigator/global_key';
import { HomeStaff } from './home_staff';

// Vitest lifts this call above the imports, so the double is imported inside the factory, where it
// does not depend on a binding set up later.
vi.mock('../../components/charts/high_charts', async () => ({
  HighCharts: (await import('../../../test/support/chart_double')).ChartDouble,
}));

setUpHomeTests();

describe('HomeStaff', () => {
  it('draws its stock at once and its bills, below the first screen, right after', async () => {
    const registry = new ModelRegistry(appProviders());
    registry.read(HomeStaffModel).setData({
      persediaan_bbm: { jumlah: '1.284.500', per: '26-12-2026' },
      tagihan_terakhir: [
        { tanggal: '20-12-2026', perusahaan: 'PT Sinar', nilai: '1.000' },
        { tanggal: '21-12-2026', perusahaan: 'PT Bara', nilai: '2.000' },
      ],
    });
    renderScreen(<HomeStaff scaffoldKey={new GlobalKey<NavHeaderState>()} />, { registry });

    expect(screen.getByText('1.284.500')).toBeInTheDocument();
    // queryByText returns null for a missing heading, where getByText would throw. This has to
    // come before the awaited lookup below, which gives the bills time to appear.
    expect(screen.queryByText('Daftar 10 Tagihan Terbaru')).toBeNull();
    expect(await screen.findByText('Daftar 10 Tagihan Terbaru')).toBeInTheDocument();
    expect(screen.getByText('PT Sinar')).toBeInTheDocument();
    expect(screen.getByText('PT Bara')).toBeInTheDocument();
  });
});
