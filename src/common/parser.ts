/**
 * The inner markup of every list item in an HTML text, in document order (an item nested in
 * another comes after the item that holds it). A text without list items gives an empty list.
 * The items are markup as stored: show them as text or sanitise them before drawing them as HTML.
 */
export function parseHtmlList(html: string): string[] {
  return listItemsOf(html).map((item) => item.innerHTML);
}

/**
 * The items of `parseHtmlList` as the text a reader sees: entities decoded, markup dropped, a
 * line break kept as one, runs of white space as one blank. A nested list is left out of the
 * item that holds it: its items follow as items of their own.
 */
export function parseHtmlListText(html: string): string[] {
  return listItemsOf(html).map(itemText);
}

function listItemsOf(html: string): Element[] {
  // A parsed document is inert: its scripts never run and its images are never fetched.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.getElementsByTagName('li'));
}

// Elements whose text is not the item's own: nested lists, and what a page never shows.
const LEFT_OUT = new Set(['ul', 'ol', 'menu', 'li', 'script', 'style', 'template']);
const BLANKS = /[\t\n\f\r ]+/g;

function itemText(item: Element): string {
  let text = '';
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      // HTML white space only: a no-break space stays the blank it was written as.
      if (child.nodeType === child.TEXT_NODE) text += (child.nodeValue ?? '').replace(BLANKS, ' ');
      else if (child instanceof Element && !LEFT_OUT.has(child.localName)) {
        if (child.localName === 'br') text += '\n';
        else walk(child);
      }
    }
  };
  walk(item);
  // A line break is the only one kept; blanks around it and at the ends go, as on a page.
  const lines = text.split('\n').map((line) => line.replace(/^ +| +$/g, '').replace(/ {2,}/g, ' '));
  return lines.join('\n').replace(/^\n+|\n+$/g, '');
}
