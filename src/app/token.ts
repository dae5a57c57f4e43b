import Storage from '../platform/storage';
import SecureStore from '../platform/secureStore';

// The login token and the removal of the three login keys. The server client and the session
// both stand on this module, so it imports neither of them.

export const TOKEN_KEY = 'qlshop_token';
export const AUTH_KEY = 'qlshop_authState';
export const CUSTOMER_KEY = 'customer';

/** The stored token text as it is, null when nothing is stored; rejects when it cannot be read. */
export function readStoredToken(): Promise<string | null> {
  return SecureStore.get(TOKEN_KEY);
}

/** The token to send: nothing stored and the text "null" both give the empty token. */
export async function getToken(): Promise<string> {
  const t = await readStoredToken();
  return t === null || t === 'null' ? '' : t;
}

/** Like getToken, but a store that cannot be read gives the empty token instead of failing. */
export async function getTokenOrEmpty(): Promise<string> {
  try {
    return await getToken();
  } catch {
    return '';
  }
}

export async function hasToken(): Promise<boolean> {
  return (await getTokenOrEmpty()) !== '';
}

export async function setToken(token: string): Promise<void> {
  await SecureStore.set(TOKEN_KEY, token);
}

/** Removes the three login keys together; the removals are not awaited. */
export function clearSession(): void {
  SecureStore.remove(TOKEN_KEY).catch(() => undefined);
  Storage.removeItem(AUTH_KEY).catch(() => undefined);
  Storage.removeItem(CUSTOMER_KEY).catch(() => undefined);
}

/**
 * Clears the login only while it is still the one a request was sent with, so that a late
 * answer to an old request cannot log out a newer login.
 */
export async function clearSessionFor(tokenSent: string): Promise<void> {
  let current: string;
  try {
    current = await getToken();
  } catch {
    return;
  }
  if (current === tokenSent) {
    clearSession();
  }
}
