// The bad replies every screen must live through, answered at the fetch level so that the
// server client's own parsing meets them as the app does.

/** How one request is answered: a body with a status, a transport failure, or no answer. */
export type Answer =
  { kind: 'body'; status: number; text: string } | { kind: 'fail' } | { kind: 'never' };

export const body = (value: unknown, status = 200): Answer => ({
  kind: 'body',
  status,
  text: typeof value === 'string' ? value : JSON.stringify(value),
});

export interface ReplyCase {
  name: string;
  /**
   * The answer; `good` asks the stand-in what it would have answered (its JSON reply, or none).
   * Only the cases built on the good reply ask it, so a failed request changes nothing there.
   */
  answer(good: () => unknown): Answer;
  /** The case waits for the client's time-out. */
  timesOut?: boolean;
  /**
   * The request fails (the client rejects, or the server refuses): a screen keeps what it showed.
   * The other cases are accepted replies whose `datas` are missing or wrong: what cannot be read
   * is drawn as nothing.
   */
  fails?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ID_KEY = /(^id$|Id$|ID$|^ids?$)/;

/**
 * Rewrites the `datas` of a good reply, value by value. `turn` counts the places met, so a case
 * can change every other one: half the records or lists go wrong, the rest are walked into, and
 * the fields below them are met as well.
 */
function rewrite(
  value: unknown,
  change: (value: unknown, key: string | number, turn: number) => { to: unknown } | undefined,
  name: string | number,
): unknown {
  let turn = 0;
  const walk = (v: unknown, key: string | number): unknown => {
    const changed = change(v, key, turn++);
    if (changed) {
      return changed.to;
    }
    if (Array.isArray(v)) {
      return v.map((item, i) => walk(item, i));
    }
    if (isRecord(v)) {
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    }
    return v;
  };
  return walk(value, name);
}

/**
 * The good reply with its `datas` rewritten; a record that is no envelope (a picture store's
 * answer) has its own fields rewritten, anything else is sent as it is.
 */
function withDatas(ask: () => unknown, change: Parameters<typeof rewrite>[1]): Answer {
  const good = ask();
  if (!isRecord(good)) {
    return body(good ?? { resultCode: '0', datas: { result: 1 } });
  }
  if (!('resultCode' in good) && !('datas' in good)) {
    return body(
      Object.fromEntries(Object.entries(good).map(([k, v]) => [k, rewrite(v, change, k)])),
    );
  }
  const datas = isRecord(good.datas) || Array.isArray(good.datas) ? good.datas : {};
  const inner = Array.isArray(datas)
    ? rewrite(datas, change, 'datas')
    : Object.fromEntries(Object.entries(datas).map(([k, v]) => [k, rewrite(v, change, k)]));
  return body({ ...good, datas: inner });
}

const RUBBISH_LIST = [null, 1, 'x', {}];

/** Every list holds a null, a number, a text and an empty record, and nothing else. */
export const LISTS_OF_RUBBISH: ReplyCase = {
  name: 'lists of rubbish',
  answer: good => withDatas(good, v => (Array.isArray(v) ? { to: RUBBISH_LIST } : undefined)),
};

/** `datas` whose fields have the wrong types, made from the stand-in's good reply. */
export const WRONG_TYPES: ReplyCase[] = [
  {
    name: 'records as numbers',
    answer: good =>
      withDatas(good, (v, _k, turn) => (isRecord(v) && turn % 2 === 0 ? { to: 7 } : undefined)),
  },
  {
    name: 'lists as text',
    answer: good =>
      withDatas(good, (v, _k, turn) =>
        Array.isArray(v) && turn % 2 === 0 ? { to: 'x' } : undefined,
      ),
  },
  {
    name: 'texts as lists',
    answer: good => withDatas(good, v => (typeof v === 'string' ? { to: [v] } : undefined)),
  },
  {
    name: 'ids as null',
    answer: good =>
      withDatas(good, (_v, k) =>
        typeof k === 'string' && ID_KEY.test(k) ? { to: null } : undefined,
      ),
  },
  LISTS_OF_RUBBISH,
];

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/** The cases every call meets, the wrong-typed ones aside. */
export const FIXED_CASES: ReplyCase[] = [
  { name: 'a null body', fails: true, answer: () => body('null') },
  { name: 'an empty list', fails: true, answer: () => body('[]') },
  { name: 'a bare text', fails: true, answer: () => body('OK') },
  { name: 'a number', fails: true, answer: () => body('200') },
  { name: 'datas null', answer: () => body({ resultCode: '0', datas: null }) },
  { name: 'datas an empty list', answer: () => body({ resultCode: '0', datas: [] }) },
  {
    name: 'a refusal without a message',
    fails: true,
    answer: () => body({ resultCode: '1', message: '' }),
  },
  { name: 'an HTML page with status 500', fails: true, answer: () => body(HTML_500, 500) },
  { name: 'a network failure', fails: true, answer: () => ({ kind: 'fail' }) },
  {
    name: 'no reply until the time-out',
    fails: true,
    timesOut: true,
    answer: () => ({ kind: 'never' }),
  },
];

/** Every case, for the places where the whole product is cheap (writes, reloads). */
export const ALL_CASES: ReplyCase[] = [...FIXED_CASES, ...WRONG_TYPES];
