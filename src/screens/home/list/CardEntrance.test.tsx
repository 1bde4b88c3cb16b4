import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CardEntrance } from './CardEntrance';
import { createEntranceTracker, type EntranceTracker } from './entranceTracker';

const FADE_MS = 320;

/** The opacity the card is drawn with: that of the nearest wrapper that sets one, else 1. */
function shownOpacity(): number {
  let node = screen.getByText('card body').parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  return 1;
}

function renderCard(index: number, tracker: EntranceTracker = createEntranceTracker()) {
  return render(
    <CardEntrance id="card-1" index={index} tracker={tracker}>
      <Text>card body</Text>
    </CardEntrance>,
  );
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const timing = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 10, 0) });
  // The test renderer has no native animation driver: the fade runs on the JS driver here, frame by frame.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CardEntrance', () => {
  // Nothing tells the card that it is in view: the fade runs from the moment the list draws it.
  it.each([
    ['the first card', 0, 0],
    ['the fourth card', 3, 105],
    ['a card far down the list', 40, 490],
  ])('%s waits its delay hidden, then ends fully shown', async (_case, index, delay) => {
    renderCard(index);
    expect(shownOpacity()).toBe(0);
    if (delay > 0) {
      await wait(delay - 10);
      expect(shownOpacity()).toBe(0);
    }
    await wait(10 + FADE_MS + 50);
    expect(shownOpacity()).toBe(1);
  });

  it('a card drawn again after its entrance shows at once', async () => {
    const tracker = createEntranceTracker();
    const first = renderCard(2, tracker);
    await wait(FADE_MS + 200);
    first.unmount();

    renderCard(2, tracker);
    expect(shownOpacity()).toBe(1);
  });

  it('a card taken away in the middle of its fade shows at once when drawn anew', async () => {
    const tracker = createEntranceTracker();
    const first = renderCard(0, tracker);
    await wait(FADE_MS / 2);
    first.unmount();

    renderCard(0, tracker);
    expect(shownOpacity()).toBe(1);
  });
});
