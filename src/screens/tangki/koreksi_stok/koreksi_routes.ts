/** The routes of the stock correction screens. */
export const FORM_ROUTE = '/koreksi_stok_tangki_add';
export const VIEW_ROUTE = '/koreksi_stok_tangki_view';
