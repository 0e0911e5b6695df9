/*
 * Compares `localDateText` with dayjs for random times from 1906 to 2096, both read in the
 * machine's own time zone.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localDateText } from './localDate';

describe('localDateText', () => {
  it('gives the local date as dayjs formats it', () => {
    fc.assert(
      fc.property(fc.integer({ min: -2e12, max: 4e12 }), (ms) => {
        expect(localDateText(ms)).toBe(dayjs(ms).format('YYYY-MM-DD'));
      }),
    );
  });
});
