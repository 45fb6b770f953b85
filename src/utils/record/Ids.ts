import { LosslessNumber } from './Json';

const DECIMAL = /^\s*([+-]?)0*(\d+)\s*$/;

/**
 * An id text as the JSON integer that some requests carry, with every digit kept (a 19-digit id
 * would lose its last digits as a floating-point number); null when the text is not a decimal
 * integer.
 */
export function idAsInteger(id: string | null | undefined): LosslessNumber | null {
  const match = id == null ? null : DECIMAL.exec(id);
  if (!match) return null;
  const [, sign, digits] = match;
  return new LosslessNumber(sign === '-' && digits !== '0' ? `-${digits}` : digits);
}
