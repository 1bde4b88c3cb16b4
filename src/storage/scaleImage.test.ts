/*
 * Checks `fitWithin`: 4032x3024 shrinks by 2048/4032, sizes within the limit stay, and 3 times
 * 2048/10000 rounds to 1.
 */
import { fitWithin } from './scaleImage';

describe('the size a kept photo is drawn at', () => {
  it.each([
    [[4032, 3024], [2048, 1536]],
    [[3024, 4032], [1536, 2048]],
    [[2048, 100], [2048, 100]],
    [[800, 600], [800, 600]],
    [[10000, 3], [2048, 1]],
  ])('%j is drawn at %j', ([width, height], expected) => {
    expect(fitWithin(width, height)).toEqual({ width: expected[0], height: expected[1] });
  });
});
