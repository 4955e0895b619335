/*
 * Checks in a real layout that a narrow badge wraps at spaces and not inside a word. The
 * operator's list supplies a badge with a long status, and the words are measured in the browser.
 */
import { expect, test } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

test('a list card’s badge breaks between words only, its texts giving way', async ({ page }) => {
  await logIn(page, 'operator');
  await openDrawerEntry(page, 'Realisasi BBM / Tangki');
  const badge = topPage(page)
    .getByTestId('list-card')
    .locator('.list-card__badge', { hasText: 'Penyaluran BBM dalam proses' })
    .first();
  await expect(badge).toBeVisible();
  // Each word of the badge lies on one line: a word split across two has two boxes.
  const boxesPerWord = await badge.evaluate((element) => {
    // A range needs a text node, so the badge's own text is picked out from among its children.
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    const words: number[] = [];
    const text = node?.textContent ?? '';
    for (const match of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node as Text, match.index);
      range.setEnd(node as Text, match.index + match[0].length);
      // A range over text yields one box for each line it touches, so a word broken once gives 2.
      words.push(range.getClientRects().length);
    }
    return words;
  });
  // One box for each of the four words in 'Penyaluran BBM dalam proses'.
  expect(boxesPerWord).toEqual([1, 1, 1, 1]);
});
