import { apiBaseUrl } from '../api_client';
import type { DocumentSource } from './document_opener';
import { isFullAddress, localNameFor } from './local_name';

/**
 * Where a record's stored document comes from: a full address as it is, anything else under
 * "../uploads/" beside the API. Null when it names no file that can be kept.
 */
export function storedDocumentSource(document: string, now: Date): DocumentSource | null {
  const localName = localNameFor(document, now);
  if (localName === null) return null;
  const address = isFullAddress(document)
    ? document
    : new URL(`${apiBaseUrl()}../uploads/${document}`).href;
  return { localName, address };
}
