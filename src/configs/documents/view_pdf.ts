import { apiBaseUrl } from '../api_client';
import { openDocument } from './document_opener';
import { localNameFor } from './local_name';

/**
 * Shows a document of the web root beside the API (a stored file or a printable report):
 * from its local copy when there is one, else after downloading it without the token.
 */
export async function viewPdf(path: string): Promise<void> {
  const localName = localNameFor(path, new Date());
  if (localName === null) return;
  await openDocument({ localName, address: new URL(`${apiBaseUrl()}../${path}`).href });
}
