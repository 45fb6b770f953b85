/**
 * The process-wide header map that the sign-in pages write the session token into under
 * "Authorization". Kept in memory only: empty after every start.
 */
export const sessionHeaders: { [name: string]: string } = {};

/** The value of a header, looked up without regard to letter case. */
export function headerValue(
  headers: { readonly [name: string]: string },
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** A copy of the headers with every entry of that name (any letter case) removed. */
export function withoutHeader(
  headers: { readonly [name: string]: string },
  name: string,
): { [name: string]: string } {
  const wanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted),
  );
}

/** A copy of the headers with the entry set, replacing one of the same name in any letter case. */
export function withHeader(
  headers: { readonly [name: string]: string },
  name: string,
  value: string,
): { [name: string]: string } {
  return { ...withoutHeader(headers, name), [name]: value };
}
