/*
 * Sweeps the account routes' table under fake timers, restored after each test.
 */
import { sweepTable } from '../replySweep';
import { accountSweep } from '../accountTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

sweepTable(accountSweep);
