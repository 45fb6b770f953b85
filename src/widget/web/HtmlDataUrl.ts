/** Characters that stand for themselves in the encoded text; every other byte becomes %XX. */
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * A data address (RFC 2397) of an HTML document: "data:text/html;charset=utf-8," and the
 * document's UTF-8 bytes percent-encoded, no base64. Everything that could end or change the
 * address ("#", "%", "?", spaces, non-ASCII text) is encoded, so the whole document arrives.
 */
export function htmlDataUrl(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let encoded = '';
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    encoded +=
      byte < 0x80 && UNRESERVED.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `data:text/html;charset=utf-8,${encoded}`;
}
