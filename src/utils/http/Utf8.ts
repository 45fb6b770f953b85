/** Decodes UTF-8 bytes; throws a SyntaxError on any byte sequence that is not valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let points: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let point: number;
    let follow: number;
    // The smallest code point that needs this many bytes; anything below it is an overlong form.
    let least: number;
    if (first < 0x80) {
      [point, follow, least] = [first, 0, 0];
    } else if (first >= 0xc2 && first <= 0xdf) {
      [point, follow, least] = [first & 0x1f, 1, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [point, follow, least] = [first & 0x0f, 2, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [point, follow, least] = [first & 0x07, 3, 0x10000];
    } else {
      throw new SyntaxError(`Invalid UTF-8 at byte ${i}`);
    }
    for (let k = 1; k <= follow; k++) {
      const next = bytes[i + k];
      // Reading past the end gives undefined, so a sequence cut short fails here too.
      if (next === undefined || (next & 0xc0) !== 0x80) {
        throw new SyntaxError(`Invalid UTF-8 at byte ${i + k}`);
      }
      // Each following byte adds six bits: E2 82 AC goes from 0x2 to 0x82 to 0x20AC, the euro
      // sign.
      point = (point << 6) | (next & 0x3f);
    }
    // Overlong forms, surrogates and values above U+10FFFF are not UTF-8.
    if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      throw new SyntaxError(`Invalid UTF-8 at byte ${i}`);
    }
    points.push(point);
    i += follow + 1;
    // Converting in batches bounds the number of arguments spread into one call, which engines
    // limit.
    if (points.length === 4096) {
      text += String.fromCodePoint(...points);
      points = [];
    }
  }
  return text + String.fromCodePoint(...points);
}
