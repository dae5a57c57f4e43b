/*
 * Small helpers shared across the app: tap and task guards, debug logging, checks of typed text,
 * date formatting, identifiers and list helpers. The tap guard keeps its stamp in the module, so
 * its callers affect one another, while each in-flight guard keeps its own flag in a closure. The
 * text checks go through asText first, so null and undefined are judged as empty text.
 */
import contant from './contant';
import { randomBytes } from '../platform/random';

// One stamp for the whole app: a tap accepted anywhere drops guarded taps everywhere for 500 ms.
let lastPress = 1;

function noDoublePress(action: () => void): void {
  const now = Date.now();
  // A dropped tap leaves the stamp alone: after one accepted at 0 ms, taps at 200 and 400 are
  // dropped and one at 600 runs.
  if (now - lastPress > 500) {
    lastPress = now;
    action();
  }
}

/**
 * One write at a time for a button or a screen: `run` starts the task only while no task
 * started through the same guard is still running, and drops it otherwise (it then resolves
 * with undefined). The guard is free again once the task settles, whether it succeeded or not.
 */
export interface InFlightGuard {
  readonly busy: boolean;
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

function inFlightGuard(): InFlightGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    run<T>(task: () => Promise<T>): Promise<T | undefined> {
      if (busy) {
        return Promise.resolve(undefined);
      }
      // Set before the task is called, so a task that calls run on the same guard again gets
      // undefined.
      busy = true;
      let work: Promise<T>;
      try {
        work = Promise.resolve(task());
      } catch (error) {
        // A task that throws before returning a promise never reaches the finally below, so the
        // flag is cleared here or the guard would stay shut.
        busy = false;
        return Promise.reject(error);
      }
      return work.finally(() => {
        busy = false;
      });
    },
  };
}

function log(tag: unknown, value?: unknown): void {
  if (!contant.DEBUG) {
    return;
  }
  setTimeout(() => {
    console.log(tag, value);
  }, 0);
}

/**
 * Code units above 0xff count 2 and others 1, so 'ab中' weighs 4.
 */
function weightedLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    n += text.charCodeAt(i) > 0xff ? 2 : 1;
  }
  return n;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

const checkPhomeNumber = (text: unknown): boolean => /^1[0-9]{10}$/.test(asText(text));
const checkCodeNumber = (text: unknown): boolean => /^[0-9]{4}$/.test(asText(text));
const checkPassword = (text: unknown): boolean => /^[^\r\n\u2028\u2029]{6,12}$/.test(asText(text));
const checkLength = (text: unknown, min: number): boolean => weightedLength(asText(text)) >= min;
const checkLength2 = (text: unknown, min: number, max: number): boolean => {
  const n = weightedLength(asText(text));
  return n >= min && n <= max;
};
const checkIDNumber = (text: unknown): boolean =>
  /^([0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(asText(text));
const checkIsImage = (text: unknown): boolean => /\.(png|jpg|jpeg)$/.test(asText(text));
const checkPictureFormat = (text: unknown): boolean => asText(text).startsWith('http');

/**
 * Only the first run of each letter is replaced. For 5 March 2024 'yy-MM-d' gives '24-03-5': the
 * year keeps its last digits, and a single letter leaves the number unpadded.
 */
function formatDate(pattern: string, date: Date): string {
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const digits = String(date.getFullYear());
    out = out.replace(year[0], digits.substring(Math.max(0, 4 - year[0].length)));
  }
  const fields: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [re, value] of fields) {
    const m = re.exec(out);
    if (m) {
      const v = String(value);
      out = out.replace(m[0], m[0].length === 1 ? v : v.padStart(2, '0'));
    }
  }
  return out;
}

/**
 * Cuts by position without parsing: '2024-03-05 10:00' with '/' gives '2024/03/05'.
 */
function timeChange(text: unknown, separator: string): string | undefined {
  const t = asText(text);
  if (t === '') {
    return undefined;
  }
  return t.substring(0, 4) + separator + t.substring(5, 7) + separator + t.substring(8, 10);
}

const HEX = '0123456789abcdef';

function uuid(): string {
  const bytes = randomBytes(36);
  const units: string[] = [];
  for (let i = 0; i < 36; i++) {
    units.push(HEX.charAt((bytes[i] ?? 0) % 16));
  }
  units[14] = '4';
  // Keeps the variant digit of a version 4 UUID within 8 to b; a byte of 6 gives 8 + 2, which is
  // 'a'.
  units[19] = HEX.charAt(8 + ((bytes[19] ?? 0) % 4));
  units[8] = units[13] = units[18] = units[23] = '-';
  return units.join('');
}

function isInArray<T>(list: readonly T[], value: unknown): boolean {
  return list.some(item => item === value);
}

function removeByValue<T>(list: T[], value: unknown): void {
  // Walks backwards because splice shifts later items down, and a forward walk would skip the
  // second of two equal neighbours.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === value) {
      list.splice(i, 1);
    }
  }
}

export const utils = {
  noDoublePress,
  inFlightGuard,
  log,
  checkPhomeNumber,
  checkCodeNumber,
  checkPassword,
  checkLength,
  checkLength2,
  checkIDNumber,
  checkIsImage,
  checkPictureFormat,
  formatDate,
  timeChange,
  uuid,
  isInArray,
  removeByValue,
};

export default utils;
