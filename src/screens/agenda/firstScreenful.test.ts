import type { DatedCharge } from '@/money';

import { countFirstScreenful } from './firstScreenful';
import type { YearAheadSection } from './yearAheadText';

const charge = (day: number): DatedCharge => ({ kind: 'subscription', id: `s${day}`, name: 'Plan', date: `2026-03-${String(day).padStart(2, '0')}`, amount: 1, currency: 'USD' });

const months = (...sizes: number[]): YearAheadSection[] =>
  sizes.map((size, index) => ({ key: `2026-${index + 1}`, title: '', totalsText: '', data: Array.from({ length: size }, (_, day) => charge(day + 1)) }));

describe('the first screenful of the 12-month view', () => {
  it.each([
    // 300 above the first month, its 53-point heading, then charges of 65: the eighth starts at 808.
    ['a long first month on a 390 × 844 phone', months(100), 844, 9],
    // January: heading, 1 charge, footer; February: heading, 5 charges, footer; March's heading starts at 791.
    ['short months, each with its heading and footer', months(1, 5, 7, 4), 844, 11],
    ['a taller screen', months(100), 1334, 17],
    ['a screen with no room below the set-aside figures', months(100), 200, 1],
    ['a year with every month drawn', months(1, 1), 1334, 6],
  ])('%s', (_, sections, height, items) => {
    expect(countFirstScreenful(sections, height)).toBe(items);
  });
});
