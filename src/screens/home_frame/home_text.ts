import { sp } from '../../components/screen_scaling/screen_util';

// The faces of the homes' first frames: Poppins in every weight at every size they use, and the
// product word's Audiowide.
const POPPINS_WEIGHTS = [400, 500, 600, 700, 800];
const POPPINS_SIZES = [7, 8, 9, 10, 11, 12, 13, 14, 16, 18, 20, 28, 40];
const AUDIOWIDE_SIZES = [16];
// The homes' own words besides the digits: a word laid out once is not shaped again.
const SAMPLE =
  'HARGA KEEKONOMIAN Rp. * data per liter Persediaan BBM Pemakaian (10 hari terakhir) ' +
  'Permintaan Realisasi Invoice Penyaluran Daftar Tagihan Terbaru 0123456789.,-';

function line(family: string, weight: number, size: number): HTMLSpanElement {
  const span = document.createElement('span');
  span.style.font = `${weight} ${sp(size)}px ${family}`;
  span.textContent = SAMPLE;
  return span;
}

/**
 * Lays out, unseen, a line in each face and size the homes draw with, and takes it away in the
 * same task. The first text laid out at a face and size makes that font's instance, costly on a
 * slow phone; done while the splash shows, the home's first frame finds them made.
 */
export function layOutHomeText(): void {
  const block = document.createElement('div');
  block.setAttribute('aria-hidden', 'true');
  block.style.cssText = 'position: fixed; top: 0; left: 0; visibility: hidden;';
  for (const weight of POPPINS_WEIGHTS) {
    for (const size of POPPINS_SIZES) block.append(line("'Poppins'", weight, size));
  }
  for (const size of AUDIOWIDE_SIZES) block.append(line("'Audiowide'", 400, size));
  document.body.append(block);
  // Reading a size lays the text out now, before the block goes.
  void block.getBoundingClientRect();
  block.remove();
}
