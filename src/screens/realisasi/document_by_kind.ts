import { text, type JsonMap } from '../../common/json';
import type { DocumentButton } from './bbm/view_state';

/**
 * The document of a realisation by its filling kind: a filling of equipment ("ALAT") has its
 * BAST, any other (a tank's, or none) its BAPP.
 */
export function documentByKind(header: JsonMap): DocumentButton {
  return text(header, 'jenis_pengisian') === 'ALAT'
    ? { label: 'Dokumen BAST', key: 'link_bast' }
    : { label: 'Dokumen BAPP', key: 'link_bapp' };
}
