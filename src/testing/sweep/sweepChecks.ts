// What no run may end with: an error, the loading overlay up, or a text made of a missing value.
import { screen } from '@testing-library/react-native';
import ScreenErrorBoundary from '../../app/navigator/ScreenErrorBoundary';
import { alertFake } from '../../platform/alert/fake';
import { toastFake } from '../../platform/toast/fake';
import { describeError } from './sweepScreen';
import type { World } from './sweepWorld';

const RUBBISH: Array<[string, RegExp]> = [
  ['undefined', /undefined/],
  ['NaN', /NaN/],
  ['null', /null/i],
  ['[object Object]', /\[object Object\]/],
  ['a network error text', /Network request failed|Network request timed out/],
  ['empty brackets', /\[\s*\]|\(\s*\)|（\s*）|【\s*】/],
  // The sign before an amount, or before the words that stand in for one.
  ['a lone currency sign', /[¥￥](?!\s*(-?\d|认证可见|暂无报价|银行卡未提供))/],
];

type Node = { type?: string; props?: Record<string, unknown>; children?: unknown[] | null };

function textOf(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  if (!node || typeof node !== 'object') {
    return '';
  }
  return ((node as Node).children ?? []).map(textOf).join('');
}

/** Every text drawn: whole `Text` elements (nested ones inside them) and the fields' values. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const n = node as Node;
    if (n.type === 'Text') {
      out.push(textOf(n));
      return;
    }
    if (n.type === 'TextInput') {
      for (const key of ['value', 'defaultValue', 'placeholder']) {
        const v = n.props?.[key];
        if (v !== undefined) {
          out.push(String(v));
        }
      }
    }
    (n.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

function rubbishIn(texts: string[], where: string, allowed?: RegExp): string[] {
  const found: string[] = [];
  for (const text of texts) {
    const checked = allowed ? text.replace(allowed, '') : text;
    for (const [name, pattern] of RUBBISH) {
      if (pattern.test(checked)) {
        found.push(`${where} shows ${name}: "${text}"`);
      }
    }
  }
  return found;
}

/** What went wrong in a run: errors, the overlay left up, rubbish on screen or in a notice. */
export function faultsOf(world: World, allowed: RegExp | undefined, caught: unknown[]): string[] {
  const faults = [...world.errors];
  for (const error of caught) {
    faults.push(`error boundary reached: ${describeError(error)}`);
  }
  if (world.overlay.up) {
    faults.push('loading overlay left up');
  }
  faults.push(...rubbishIn(drawnTexts(), 'screen', allowed));
  faults.push(...rubbishIn(toastFake.messages(), 'toast', allowed));
  const alerts = alertFake.all.flatMap(a => [
    a.title ?? '',
    a.message,
    ...a.buttons.map(b => b.text ?? ''),
  ]);
  faults.push(...rubbishIn(alerts, 'alert', allowed));
  return faults;
}

/** Records what reaches the screen's error boundary instead of letting it reset the stack. */
export function watchBoundary(): { caught: unknown[]; stop(): void } {
  const caught: unknown[] = [];
  const spy = jest
    .spyOn(ScreenErrorBoundary.prototype, 'componentDidCatch')
    .mockImplementation(function (this: ScreenErrorBoundary, error: unknown) {
      caught.push(error);
    });
  // A rejection nobody handles fails the test by jest's own watch.
  return { caught, stop: () => spy.mockRestore() };
}
