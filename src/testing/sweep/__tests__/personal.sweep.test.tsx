/*
 * Sweeps the personal routes' table under fake timers, restored after each test.
 */
import { sweepTable } from '../replySweep';
import { personalSweep } from '../personalTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

sweepTable(personalSweep);
