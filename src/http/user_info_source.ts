/** The fields of the host's user record that the HTTP layer reads; the host may leave any of them empty. */
export interface HttpUserInfo {
  userId?: string | null;
  token?: string | null;
  cliendId?: string | null;
  appKey?: string | null;
}

let source: (() => Promise<HttpUserInfo>) | null = null;

/** Asks the host for its user record (the facade's `getUserInfo`, once wired). */
export async function fetchUserInfo(): Promise<HttpUserInfo> {
  if (!source) throw new Error('the user record has no source');
  return source();
}

/** Points the HTTP layer at the host's user record. */
export function setUserInfoSource(next: (() => Promise<HttpUserInfo>) | null): void {
  source = next;
}
