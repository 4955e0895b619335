import type { Json, JsonMap } from './json';

/**
 * A lookup value written out whole, keys and nested children included, the way the search
 * matches it: {id: 1, text: Solar, children: [{id: 2, text: Pertamax}]}.
 */
export function itemTextForm(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(itemTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${itemTextForm(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The items, in order, whose written-out form holds the search text, ignoring case. */
export function filterByText(items: readonly JsonMap[], search: string): JsonMap[] {
  const needle = search.toLowerCase();
  return items.filter((item) => itemTextForm(item).toLowerCase().includes(needle));
}
