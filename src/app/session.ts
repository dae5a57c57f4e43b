import Storage from '../platform/storage';
import contant, { type CityRecord } from './contant';
import { CommonApi } from './api/CommonApi';
import { isObject, isSuccess, pick, readNumber, readText, tokenOf } from './reply';
import { AUTH_KEY, CUSTOMER_KEY, setToken } from './token';

// Token access lives in ./token (the server client reads it there); these keep working here.
export {
  AUTH_KEY,
  CUSTOMER_KEY,
  TOKEN_KEY,
  clearSession,
  clearSessionFor,
  getToken,
  getTokenOrEmpty,
  hasToken,
  readStoredToken,
  setToken,
} from './token';

/** Certification state: 0 not certified, 1 certified, 2 under review, 3 refused, 9 not logged in. */
export type AuthState = 0 | 1 | 2 | 3 | 9;

export type StoredCustomer = CityRecord;

/** The stored certification state as text, or null when none is stored. */
export async function getAuthState(): Promise<string | null> {
  return Storage.getItem(AUTH_KEY);
}

/** True only for a shop whose stored state is certified ("1"). */
export async function isCertified(): Promise<boolean> {
  try {
    return (await getAuthState()) === '1';
  } catch {
    return false;
  }
}

export function defaultCity(): StoredCustomer {
  return { ...contant.DEFALUT_CITY };
}

function authStateOf(reply: unknown): unknown {
  return isObject(reply) ? reply.authState : undefined;
}

/** The customer record a login-type reply yields; certified shops keep their own city. */
export function customerFromReply(reply: unknown): StoredCustomer {
  const customer = pick(reply, 'datas', 'customer');
  const account = readText(pick(customer, 'account'));
  const record: StoredCustomer = defaultCity();
  if (account !== '') {
    record.account = account;
  }
  if (readNumber(authStateOf(reply), -1) === 1) {
    const group = pick(customer, 'operationGroupId');
    const cityId = readText(pick(customer, 'city'));
    const label = readText(pick(customer, 'cityArea', 'shortName'));
    // The city goes whole or not at all: a half-read city would pair one city's id with another's group.
    if ((typeof group === 'number' || typeof group === 'string') && group !== '' && cityId !== '') {
      record.operationGroupId = group;
      record.cityId = cityId;
      record.label = label;
    }
  }
  return record;
}

function authText(reply: unknown): string {
  return readText(authStateOf(reply), '');
}

/**
 * After a password reset or change: the token and the state from the reply. A reply without a
 * token (see `tokenOf`) stores nothing and gives false: it is a failure, not a login.
 */
export async function saveTokenAndState(reply: unknown): Promise<boolean> {
  const token = tokenOf(reply);
  if (token === null) {
    return false;
  }
  await setToken(token);
  await Storage.setItem(AUTH_KEY, authText(reply));
  return true;
}

/** Builds the customer record from a login-type reply and stores it; returns the record. */
export async function saveCustomerRecord(reply: unknown): Promise<StoredCustomer> {
  const record = customerFromReply(reply);
  await Storage.setItem(CUSTOMER_KEY, JSON.stringify(record));
  return record;
}

/**
 * After a login or registration: token, state and record, one after the other. False, with
 * nothing stored, when the reply carries no token.
 */
export async function saveSession(reply: unknown): Promise<boolean> {
  if (!(await saveTokenAndState(reply))) {
    return false;
  }
  await saveCustomerRecord(reply);
  return true;
}

/** After an automatic login: the record, then the state; the stored token stays. */
export async function saveAutoLogin(reply: unknown): Promise<StoredCustomer> {
  const record = await saveCustomerRecord(reply);
  await Storage.setItem(AUTH_KEY, authText(reply));
  return record;
}

function parseCustomer(text: string | null): StoredCustomer {
  if (text === null) {
    return defaultCity();
  }
  try {
    const value: unknown = JSON.parse(text);
    // Handed over as stored; only a record without a city at all is replaced by the default.
    if (isObject(value) && value.cityId != null && value.operationGroupId != null) {
      return value as unknown as StoredCustomer;
    }
    return defaultCity();
  } catch {
    return defaultCity();
  }
}

/** The stored customer record, or the default city when none (or a broken one) is stored. */
export async function readStoredCustomer(): Promise<StoredCustomer> {
  try {
    return parseCustomer(await Storage.getItem(CUSTOMER_KEY));
  } catch {
    return defaultCity();
  }
}

/** The stored customer record as it is, or null when none (or no record) is stored. */
export async function readStoredRecord(): Promise<StoredCustomer | null> {
  let text: string | null;
  try {
    text = await Storage.getItem(CUSTOMER_KEY);
  } catch {
    return null;
  }
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as unknown as StoredCustomer) : null;
  } catch {
    return null;
  }
}

export async function writeCustomerRecord(record: StoredCustomer): Promise<void> {
  await Storage.setItem(CUSTOMER_KEY, JSON.stringify(record));
}

async function refreshUnderReview(): Promise<StoredCustomer> {
  let reply: unknown;
  try {
    reply = await CommonApi.autoLogin({});
  } catch {
    return readStoredCustomer();
  }
  if (isSuccess(reply) && readNumber(authStateOf(reply), -1) === 1) {
    const record = customerFromReply(reply);
    try {
      await Storage.setItem(CUSTOMER_KEY, JSON.stringify(record));
      await Storage.setItem(AUTH_KEY, '1');
    } catch {
      // The review has passed whether or not the device kept it; the next call asks again.
    }
    return record;
  }
  return readStoredCustomer();
}

/**
 * Hands the shop's customer record (or the default city) to the callback, once. While a review
 * is pending it first logs in again to learn whether it has passed.
 */
export function getUserInfo(callback: (customer: StoredCustomer) => void): void {
  (async () => {
    let state: string | null = null;
    try {
      state = await getAuthState();
    } catch {
      state = null;
    }
    return state !== null && String(state).trim() === '2'
      ? refreshUnderReview()
      : readStoredCustomer();
  })().then(callback, () => callback(defaultCity()));
}

export const UserInfo = { getUserInfo };
