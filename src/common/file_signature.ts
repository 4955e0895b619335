// Whether downloaded bytes are what their file type says. A server that answers an error page with
// status 200 must not leave that page behind under a document's name, where every later opening
// would find it again instead of downloading the document.

type Check = (bytes: Uint8Array) => boolean;

/** The bytes at `offset` are these: numbers as bytes, text as its ASCII codes. */
function has(bytes: Uint8Array, offset: number, expected: string | readonly number[]): boolean {
  const codes = typeof expected === 'string' ? [...expected].map((c) => c.charCodeAt(0)) : expected;
  return codes.every((code, index) => bytes[offset + index] === code);
}

const startsWith =
  (...signatures: (string | readonly number[])[]): Check =>
  (bytes) =>
    signatures.some((signature) => has(bytes, 0, signature));

// ISO media files (HEIC) name their brand in the "ftyp" box at the start.
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];
const isHeif: Check = (bytes) =>
  has(bytes, 4, 'ftyp') && HEIF_BRANDS.some((brand) => has(bytes, 8, brand));

// An SVG is text: its root element, after any XML declaration, comments or doctype, is <svg>.
const isSvg: Check = (bytes) => {
  const head = new TextDecoder().decode(bytes.subarray(0, 4096)).replace(/^\uFEFF/, '');
  const prolog = /^\s*(?:<\?xml[^>]*\?>\s*|<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*/i;
  return /^<svg[\s>]/i.test(head.replace(prolog, ''));
};

const ZIP = startsWith('PK\x03\x04', 'PK\x05\x06');
const OLE = startsWith([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const CHECKS: ReadonlyMap<string, Check> = new Map(
  Object.entries({
    'application/pdf': startsWith('%PDF-'),
    'image/png': startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    'image/jpeg': startsWith([0xff, 0xd8, 0xff]),
    'image/gif': startsWith('GIF87a', 'GIF89a'),
    'image/webp': (bytes) => has(bytes, 0, 'RIFF') && has(bytes, 8, 'WEBP'),
    'image/bmp': startsWith('BM'),
    'image/svg+xml': isSvg,
    'image/heic': isHeif,
    'application/zip': ZIP,
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ZIP,
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ZIP,
    'application/msword': OLE,
    'application/vnd.ms-excel': OLE,
  }),
);

/**
 * Whether `bytes` carry the signature of `mimeType`. Types without one (plain text, CSV, a type
 * the app does not know) take any bytes.
 */
export function matchesFileType(mimeType: string | null, bytes: Uint8Array): boolean {
  const check = mimeType === null ? undefined : CHECKS.get(mimeType);
  return check ? check(bytes) : true;
}
