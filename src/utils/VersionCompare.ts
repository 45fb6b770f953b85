const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

function compareUnits(a: string, b: string): -1 | 0 | 1 {
  // Code unit by code unit; a text that is the beginning of the other is the older.
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function compareNumber(a: string, b: string): -1 | 0 | 1 {
  // Digits only, of any length: drop leading zeros, then the longer is the larger.
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return compareUnits(x, y);
}

/**
 * Orders two version texts: -1 when `installed` is the older, 0 when they are the same, 1 otherwise.
 * Two dotted numbers ("1.0.10", "2.3") are compared part by part as numbers, and when one runs out
 * first it is the older ("1.2" before "1.2.0"). Any other pair, such as the "ForceUpdate" marker
 * against "1.0.0", keeps the plain code-unit order, where every digit sorts before a letter.
 */
export function compareVersion(installed: string, announced: string): -1 | 0 | 1 {
  if (!DOTTED_NUMBERS.test(installed) || !DOTTED_NUMBERS.test(announced)) {
    return compareUnits(installed, announced);
  }
  const a = installed.split('.');
  const b = announced.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareNumber(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}
