import { format } from 'date-fns';
import { extensionOf, mimeTypeOf } from '../../common/mime_type';

// Names that would point at the documents directory itself or above it.
const REFUSED = new Set(['', '.', '..']);
const TIMESTAMPED = /^document\d{2}-\d{2}-\d{4}-\d{6}\.[a-z0-9]+$/;

/**
 * The name a document is kept under in the documents directory, or null when the path gives
 * none. A plain file name is kept as it is, so later openings find it again; a path with
 * folders (a report address) gets a new name at each opening, with the type of its last
 * segment when that type is known and ".pdf" otherwise.
 */
export function localNameFor(path: string, now: Date): string | null {
  if (!path.includes('/')) return REFUSED.has(path) ? null : path;
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const extension = mimeTypeOf(segment) ? extensionOf(segment) : 'pdf';
  return `document${format(now, 'dd-MM-yyyy-HHmmss')}.${extension}`;
}

/** Whether a name is one that `localNameFor` made from a time: such copies are not reused. */
export function isTimestampedName(name: string): boolean {
  return TIMESTAMPED.test(name);
}

/** A stored document's value is a full address only when it starts with http:// or https://. */
export function isFullAddress(document: string): boolean {
  return /^https?:\/\//i.test(document);
}
