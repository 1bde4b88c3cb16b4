/*
 * Checks which sound and haptic each feedback function sets off, with both modules mocked to
 * append a label to one shared list. The list keeps the call order, so a haptic that comes before
 * its sound is checked as a sequence.
 */
import { feedbackDeleteConfirmed, feedbackError, feedbackSuccess, feedbackTap } from './feedback';

const mockCalls: string[] = [];

jest.mock('./sound/soundEffects', () => ({
  playSoundTap: jest.fn(async () => void mockCalls.push('sound tap')),
  playSoundSuccess: jest.fn(async () => void mockCalls.push('sound success')),
  playSoundError: jest.fn(async () => void mockCalls.push('sound error')),
}));
jest.mock('@/platform', () => ({
  playSuccessHaptic: jest.fn(async () => void mockCalls.push('haptic success')),
  playErrorHaptic: jest.fn(async () => void mockCalls.push('haptic error')),
  playMediumImpactHaptic: jest.fn(async () => void mockCalls.push('haptic medium')),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

describe('feedback pairing', () => {
  it.each([
    ['a navigation control', feedbackTap, ['sound tap']],
    ['a saved record', feedbackSuccess, ['haptic success', 'sound success']],
    ['refused input', feedbackError, ['haptic error', 'sound error']],
    ['a confirmed deletion', feedbackDeleteConfirmed, ['haptic medium']],
  ])('%s gives %p', (_moment, give, expected) => {
    // Nothing is awaited: the async mocks push before they return, so the list is complete at
    // once.
    give();
    expect(mockCalls).toEqual(expected);
  });
});
