/*
 * Sweeps the goods routes' table under fake timers, restored after each test.
 */
import { sweepTable } from '../replySweep';
import { goodsSweep } from '../goodsTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

sweepTable(goodsSweep);
