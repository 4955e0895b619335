/** Bytes that are not valid in the reply's declared character set. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const aliases: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

/** The charset parameter of a Content-Type; ISO-8859-1 when absent or not one we know. */
export function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return aliases[match?.[1]?.toLowerCase() ?? ''] ?? 'iso-8859-1';
}

function decodeSingleByte(bytes: Uint8Array, highest: number): string {
  let result = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    const chunk = bytes.subarray(i, i + 0x8000);
    if (chunk.some((byte) => byte > highest)) {
      throw new FormatFailure('byte outside US-ASCII');
    }
    result += String.fromCharCode(...chunk);
  }
  return result;
}

/** Decodes strictly: an invalid byte sequence is a failure, never a replacement character. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') {
    try {
      // WHATWG decoders map ISO-8859-1 to windows-1252, so only UTF-8 goes through TextDecoder.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new FormatFailure('invalid UTF-8');
    }
  }
  return decodeSingleByte(bytes, charset === 'us-ascii' ? 0x7f : 0xff);
}
