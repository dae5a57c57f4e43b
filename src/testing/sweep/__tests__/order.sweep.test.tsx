/*
 * Sweeps the order routes' table under fake timers, restored after each test.
 */
import { sweepTable } from '../replySweep';
import { orderSweep } from '../orderTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

sweepTable(orderSweep);
