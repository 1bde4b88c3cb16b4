/*
 * Pins the order of fallbacks for the shown version: configured, then installed, then a dash.
 */
import { resolveAppVersion } from './appVersion';

describe('resolveAppVersion', () => {
  // Blank strings count as missing, and the chosen value is trimmed: ' 1.4.2 ' shows as '1.4.2'.
  it.each([
    ['2.1.0', '1.0.0', '2.1.0'],
    ['', '1.0.0', '1.0.0'],
    ['  ', ' 1.4.2 ', '1.4.2'],
    ['', '', '—'],
  ])('configured %p, installed %p shows %p', (configured, installed, expected) => {
    expect(resolveAppVersion(configured, installed)).toBe(expected);
  });
});
