/*
 * Checks that a search matches part of a name or category, ignores case and outer blanks, and
 * keeps list order.
 */
import { normalizeSubscription } from '@/model';
import { filterBySearch } from '@/money';

/**
 * The last entry has an empty category and a non-ASCII letter, so it can match by name alone.
 */
const list = [
  normalizeSubscription({ id: '1', name: 'Netflix', category: 'Streaming & TV' }),
  normalizeSubscription({ id: '2', name: 'Spotify', category: 'Music & podcasts' }),
  normalizeSubscription({ id: '3', name: 'Disney+', category: 'Streaming & TV' }),
  normalizeSubscription({ id: '4', name: 'Straßenbahn', category: '' }),
];

describe('filterBySearch', () => {
  it.each<[string, string[]]>([
    ['net', ['1']],
    ['  NETFLIX ', ['1']],
    ['stream', ['1', '3']],
    ['&', ['1', '2', '3']],
    ['+', ['3']],
    ['straß', ['4']],
    ['hulu', []],
  ])('finds %j in names and categories', (query, expected) => {
    expect(filterBySearch(list, query).map((s) => s.id)).toEqual(expected);
  });

  it.each(['', '   '])('returns the list itself for the blank query %j', (query) => {
    // A blank query returns the same array, not an equal copy.
    expect(filterBySearch(list, query)).toBe(list);
  });
});
