/*
 * Checks how the vault's entries are ordered, searched and described, mostly with tables of cases
 * run against plain functions. The helpers build entries and reduce lists to ids, so a list
 * expectation shows just order and membership. One fixed clock feeds the coverage lines; sorting
 * takes no clock.
 */
import type { VaultItem } from '@/model';

import { chooseVaultEmptyState, describeCoverage, describePurchase, searchVaultList, sortVaultList } from './vaultList';

// Sunday 2026-03-29, 01:30 in Berlin: an hour before the clocks go forward, still the 29th
// locally, and already a day whose noon-to-noon span is 23 hours long.
const NOW = new Date(2026, 2, 29, 1, 30).getTime();

/**
 * The spread comes last so that a case's fields replace the defaults: an active entry without
 * dates, titled after its id.
 */
function item(id: string, fields: Partial<VaultItem> = {}): VaultItem {
  return {
    id,
    title: `Item ${id}`,
    storeOrBrand: '',
    modelOrSerial: '',
    purchaseDate: '',
    warrantyEndDate: '',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2026-03-01',
    archived: false,
    ...fields,
  };
}

const ids = (items: readonly VaultItem[]) => items.map((entry) => entry.id);

describe('sortVaultList', () => {
  it('lists ended coverage first, then the soonest end, then entries without an end date by title', () => {
    const list = [
      item('none', { title: 'Blender' }),
      item('in40', { warrantyEndDate: '2026-05-08' }),
      item('ended', { warrantyEndDate: '2026-03-28' }),
      item('in5', { warrantyEndDate: '2026-04-03' }),
    ];
    // No current day is passed: 28 March leads 3 April and 8 May by date alone, which is what puts
    // ended coverage first.
    expect(ids(sortVaultList(list, 'active', 'de-DE'))).toEqual(['ended', 'in5', 'in40', 'none']);
  });

  // Each case would come out differently under a simpler rule. Titles would put a before b, which
  // share a date; code-unit order would put "Zahnbürste" before "apfelschäler"; the title A would
  // put the blank date first; and as text 2026-02-30 precedes 2099-12-31, yet it has no day number
  // and goes last.
  it.each<[string, VaultItem[], string[]]>([
    [
      'equal end dates keep their stored order',
      [item('b', { warrantyEndDate: '2026-06-01' }), item('a', { warrantyEndDate: '2026-06-01' }), item('c', { warrantyEndDate: '2026-05-01' })],
      ['c', 'b', 'a'],
    ],
    [
      "titles follow the locale's order: umlauts among their letters, lower case among upper",
      [item('z', { title: 'Zahnbürste' }), item('o', { title: 'Ölradiator' }), item('a', { title: 'apfelschäler' })],
      ['a', 'o', 'z'],
    ],
    [
      'an end date of blanks counts as none',
      [item('blank', { warrantyEndDate: '   ', title: 'A' }), item('dated', { warrantyEndDate: '2030-01-01', title: 'B' })],
      ['dated', 'blank'],
    ],
    [
      'an end date that does not read as a date goes after the readable ones',
      [item('bad', { warrantyEndDate: '2026-02-30' }), item('good', { warrantyEndDate: '2099-12-31' })],
      ['good', 'bad'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(ids(sortVaultList(list, 'active', 'de-DE'))).toEqual(expected);
  });

  it.each<['active' | 'archived', string[]]>([
    ['active', ['kept']],
    ['archived', ['put-away']],
  ])('the %s tab holds only its own entries', (tab, expected) => {
    // No locale tag is given, which is harmless here: with one entry per tab, no titles are
    // compared.
    const list = [item('kept'), item('put-away', { archived: true })];
    expect(ids(sortVaultList(list, tab))).toEqual(expected);
  });

  it('returns a new list and leaves the held one as it was', () => {
    // Held in reverse title order, so a sort made in place would turn the ids into a, b and fail
    // the last check.
    const list = [item('b', { title: 'B' }), item('a', { title: 'A' })];
    const sorted = sortVaultList(list, 'active');
    expect(sorted).not.toBe(list);
    expect(ids(list)).toEqual(['b', 'a']);
  });
});

describe('searchVaultList', () => {
  const list = [
    item('tv', { title: 'OLED TV', storeOrBrand: 'MediaMarkt', modelOrSerial: 'SN-55XQ90', purchaseDate: '2025-11-28' }),
    item('mixer', { title: 'Kitchen mixer', notes: 'Receipt in the blue folder', warrantyEndDate: '2027-01-15' }),
  ];

  // The search runs over title, store, model, notes and both dates, joined in that order and
  // lower-cased. That is why "tv mediamarkt" matches across two fields, and why "sn-55xq " needs
  // its trailing blank trimmed: the serial goes on with 90.
  it.each<[string, string, string[]]>([
    ['an empty search keeps every entry', '', ['tv', 'mixer']],
    ['blanks only keep every entry', '   ', ['tv', 'mixer']],
    ['a serial number in any letter case', '  sn-55xq ', ['tv']],
    ['a word of the notes', 'BLUE FOLDER', ['mixer']],
    ['the store', 'mediamarkt', ['tv']],
    ['the purchase date text', '2025-11', ['tv']],
    ['the end date text', '2027-01-15', ['mixer']],
    ['texts joined by one space', 'tv mediamarkt', ['tv']],
    ['nothing that matches', 'dishwasher', []],
  ])('%s', (_case, search, expected) => {
    expect(ids(searchVaultList(list, search))).toEqual(expected);
  });
});

describe('describeCoverage', () => {
  // Days are counted between calendar dates, from 29 March: 5 April is 7 days off and still a
  // warning, 6 April is 8 and normal. 28 March gives -1, shown as 1d ago. An unreadable date gives
  // NaN, which becomes null before the comparisons with 0 and 1.
  it.each<[string, string, { text: string; tone: string } | null]>([
    ['no end date', '', null],
    ['an end date of blanks', '  ', null],
    ['ended yesterday', '2026-03-28', { text: 'Coverage ended 2026-03-28 (1d ago)', tone: 'muted' }],
    ['ended a year ago', '2025-03-29', { text: 'Coverage ended 2025-03-29 (365d ago)', tone: 'muted' }],
    ['ends today', '2026-03-29', { text: 'Coverage ends today (2026-03-29)', tone: 'warning' }],
    ['ends tomorrow', '2026-03-30', { text: 'Coverage ends tomorrow (2026-03-30)', tone: 'warning' }],
    ['ends in 2 days', '2026-03-31', { text: 'Coverage ends 2026-03-31 · in 2d', tone: 'warning' }],
    ['ends in 5 days', '2026-04-03', { text: 'Coverage ends 2026-04-03 · in 5d', tone: 'warning' }],
    ['ends in 7 days', '2026-04-05', { text: 'Coverage ends 2026-04-05 · in 7d', tone: 'warning' }],
    ['ends in 8 days', '2026-04-06', { text: 'Coverage ends 2026-04-06 · in 8d', tone: 'normal' }],
    ['ends in 40 days', '2026-05-08', { text: 'Coverage ends 2026-05-08 · in 40d', tone: 'normal' }],
    ['a stored text with blanks shows trimmed', ' 2026-04-03 ', { text: 'Coverage ends 2026-04-03 · in 5d', tone: 'warning' }],
    ['a date that cannot be read reads as no end date', '2026-13-01', null],
    ['a word reads as no end date', 'whenever', null],
  ])('%s', (_case, date, expected) => {
    expect(describeCoverage(date, NOW)).toEqual(expected);
  });
});

describe('describePurchase', () => {
  // 30 February has the right shape but is no real day, so it gives null just like an unset date.
  it.each<[string, string, string | null]>([
    ['a date', '2025-11-28', 'Bought 2025-11-28'],
    ['a date with blanks, trimmed', ' 2025-11-28 ', 'Bought 2025-11-28'],
    ['no date', '', null],
    ['a text that does not read as a date', '2025-11-2x', null],
    ['a day that does not exist', '2025-02-30', null],
  ])('%s', (_case, date, expected) => {
    expect(describePurchase(date)).toBe(expected);
  });
});

describe('chooseVaultEmptyState', () => {
  // The number is the size of the whole vault, not of the list shown. Zero decides first, so both
  // tabs then give the same text and the offer to add; with 3 entries the tab picks the title.
  it.each<[number, 'active' | 'archived', string, string, boolean]>([
    [0, 'active', 'Nothing in your vault yet', 'Add a product, optional dates, and a reminder before coverage ends.', true],
    [0, 'archived', 'Nothing in your vault yet', 'Add a product, optional dates, and a reminder before coverage ends.', true],
    [3, 'active', 'No matches', 'Try another search or switch tabs.', false],
    [3, 'archived', 'No archived entries', 'Try another search or switch tabs.', false],
  ])('a vault of %i entries on the %s tab', (size, tab, title, body, offerAdd) => {
    expect(chooseVaultEmptyState(size, tab)).toEqual({ title, body, offerAdd });
  });
});
