// The app's own words that several places show, and how long its toasts stay up. Every layer
// may read them, so they live at the bottom.

/** The error under a required field left empty. */
export const REQUIRED_TEXT = 'harus diisi';

/** A login or role-switch reply that can't be read. */
export const NETWORK_ERROR = 'Network error!';

/** The client's message when the backend answered badly or the exchange broke. */
export const RETRY_MESSAGE = 'Koneksi gagal. Coba lagi nanti.';

/** The client's message when the backend could not be reached. */
export const OFFLINE_MESSAGE = 'Koneksi gagal. Periksa koneksi internet anda.';

/** The busy overlay's status while a screen waits on the backend. */
export const LOADING_TEXT = 'loading...';

/** A document that could not be fetched. */
export const DOWNLOAD_FAILED_TEXT = 'Dokumen gagal diunduh. Coba lagi nanti.';

/** The button that acknowledges a dialog. */
export const OK_TEXT = 'OK';

/** Login, forgot-password and role-switch results. */
export const LOGIN_TOAST_MS = 1000;

/** A read that failed: the backend's "failed" message or an unreadable reply. */
export const FAILED_READ_TOAST_MS = 5000;

/** Documents: a failed download or pick, a saved copy. */
export const DOCUMENT_TOAST_MS = 3000;
