/**
 * The shared jest setup of the editor tests. jest hoists `jest.mock` to the top of the file that
 * calls it, so each test file keeps its own calls and takes their factories from here:
 *
 *   jest.mock('@/services/sound/soundEffects', () => require('@/components/editor/testing/editorTestSupport').mockSoundEffects());
 *   jest.mock('@/services', () => require('@/components/editor/testing/editorTestSupport').mockFeedbackServices());
 *   jest.mock('@/platform', () => require('@/components/editor/testing/editorTestSupport').mockPlatform());
 *   jest.mock('@/cloud', () => require('@/components/editor/testing/editorTestSupport').mockCloud());
 *
 * Nothing here imports a mocked module at its top: the factories read the real ones when they run.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

/** What the editor did, in order: sounds, haptics and the handlers' calls ("sound error", "close", …). */
export const mockCalls: string[] = [];

/** The three sounds, each noting its call. */
export function mockSoundEffects() {
  return {
    playSoundTap: jest.fn(async () => void mockCalls.push('sound tap')),
    playSoundSuccess: jest.fn(async () => void mockCalls.push('sound success')),
    playSoundError: jest.fn(async () => void mockCalls.push('sound error')),
  };
}

/** The editors give their feedback through the shared pairing of haptics and sounds. */
export function mockFeedbackServices() {
  return jest.requireActual('@/services/feedback');
}

// A system picker answers through a button that picks a fixed value.
function mockPicker(testID: string, answer: unknown) {
  return function MockPicker({ onPick }: { onPick: (value: unknown) => void }) {
    return createElement(Pressable, { testID, onPress: () => onPick(answer) }, createElement(Text, null, testID));
  };
}

type PlatformMockOptions = {
  /** The day the date picker answers with; 15 September 2026 at noon unless told. */
  pickedDate?: Date;
};

/**
 * The real platform adapters but for the alert (a mock to read and press its buttons), the haptics
 * (noting their calls) and the pickers: "mock-date-picker" answers with a fixed day,
 * "mock-time-picker" with 06:45.
 */
export function mockPlatform({ pickedDate = new Date(2026, 8, 15, 12) }: PlatformMockOptions = {}) {
  return {
    ...jest.requireActual('@/platform'),
    showAlert: jest.fn(),
    playSuccessHaptic: jest.fn(async () => void mockCalls.push('haptic success')),
    playErrorHaptic: jest.fn(async () => void mockCalls.push('haptic error')),
    playMediumImpactHaptic: jest.fn(async () => void mockCalls.push('haptic medium')),
    PlatformDatePicker: mockPicker('mock-date-picker', pickedDate),
    PlatformTimePicker: mockPicker('mock-time-picker', { hour: 6, minute: 45 }),
  };
}

/** The real cloud module but for the photo library, which the test answers. */
export function mockCloud() {
  return { ...jest.requireActual('@/cloud'), pickAttachmentFromLibrary: jest.fn() };
}

export type EditorHandlers = { onClose: jest.Mock; onSave: jest.Mock; onDelete: jest.Mock };

/** The handlers a screen hands an editor, each noting its call in `mockCalls`. */
export function makeEditorHandlers(): EditorHandlers {
  return {
    onClose: jest.fn(() => void mockCalls.push('close')),
    onSave: jest.fn(() => void mockCalls.push('save')),
    onDelete: jest.fn(() => void mockCalls.push('delete')),
  };
}

/**
 * Fixes the device locale for the file and the clock for each test (fake timers at `now`), and
 * starts each test with fresh mocks and no noted calls.
 */
export function setUpEditorTests({ now, locale }: { now: Date; locale: string }) {
  const { setDeviceLocaleTagForTesting } = jest.requireActual('@/platform');
  beforeAll(() => setDeviceLocaleTagForTesting(locale));
  afterAll(() => setDeviceLocaleTagForTesting(null));
  beforeEach(() => {
    jest.useFakeTimers({ now });
    jest.clearAllMocks();
    mockCalls.length = 0;
  });
  afterEach(() => jest.useRealTimers());
}
