/*
 * Sweeps only the frame table's home entries that are not lean, under fake timers.
 */
import { sweepTable } from '../replySweep';
import { frameSweep, isHome } from '../frameTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

sweepTable(frameSweep, (route, entry) => isHome(route, entry) && !entry.lean);
