/**
 * The session test before the user centre is shown: true when the service accepts the cached
 * session. Not wired to the service yet: nothing is accepted.
 */
export async function testToken(): Promise<boolean> {
  return false;
}
