import { spacing, typeScale } from '@/theme';

import type { YearAheadSection } from './yearAheadText';

// What the 12-month view's list draws, in points, as its styles lay it out: a charge (its two
// lines, its padding and the gap above it), a month's heading, and a generous floor for the lead
// and the set-aside figures above the first month (they take about 350 on a 390-wide phone).
const CHARGE_HEIGHT = 2 * (spacing.sm + 2) + typeScale.bodyStrong.lineHeight + spacing.xxs + typeScale.small.lineHeight + spacing.xs + 2;
const MONTH_HEADING_HEIGHT = spacing.xxl + typeScale.bodyStrong.lineHeight + spacing.sm;
const ABOVE_FIRST_MONTH = 300;

/**
 * How many items of the list (a month's heading, its charges, its empty footer) fill a first
 * screen of this height: the view draws only these when it opens and the rest in its later batches.
 */
export function countFirstScreenful(sections: readonly YearAheadSection[], screenHeight: number): number {
  let room = screenHeight - ABOVE_FIRST_MONTH;
  let items = 0;
  for (const section of sections) {
    items += 1;
    room -= MONTH_HEADING_HEIGHT;
    if (room <= 0) return items;
    const charges = Math.min(section.data.length, Math.ceil(room / CHARGE_HEIGHT));
    items += charges;
    room -= charges * CHARGE_HEIGHT;
    if (room <= 0) return items;
    items += 1;
  }
  return items;
}
