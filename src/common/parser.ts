/**
 * The inner markup of every list item in an HTML text, in document order (an item nested in
 * another comes after the item that holds it). A text without list items gives an empty list.
 * The items are markup as stored: show them as text or sanitise them before drawing them as HTML.
 */
export function parseHtmlList(html: string): string[] {
  // A parsed document is inert: its scripts never run and its images are never fetched.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.getElementsByTagName('li'), (item) => item.innerHTML);
}
