/*
 * Renders the card with a real normalized record and checks what a user meets: presses, badges,
 * dimming, banners and texts. renderCard lays the fields of a test over a plain base record and
 * hands back the onPress spy, and the queries then read the rendered tree. The clock, the device
 * locale and the two platform calls (browser and alert) are replaced, because the card counts days
 * from today, formats money by locale and opens addresses outside the app.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalizeSubscription } from '@/model';
import { openInAppBrowser, setDeviceLocaleTagForTesting, showAlert } from '@/platform';
import { colors } from '@/theme';

import { SubscriptionCard } from './SubscriptionCard';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const openInAppBrowserMock = jest.mocked(openInAppBrowser);

/**
 * The base record is 8 days untouched and renews in 13 days on the fixed date, so it is neither
 * idle nor urgent until a test overrides a field. The spread comes last for that reason.
 */
function renderCard(fields: Record<string, unknown>) {
  const onPress = jest.fn();
  const item = normalizeSubscription({
    id: 's1',
    name: 'Streamly',
    amount: 12,
    lastTouched: '2026-03-20',
    nextRenewal: '2026-04-10',
    ...fields,
  });
  render(<SubscriptionCard item={item} onPress={onPress} />);
  return onPress;
}

/** The website button: its own label (the card's accessible name also takes in its children's labels). */
function websiteButton() {
  const button = screen.getByLabelText('Open website');
  expect(button.props.accessibilityRole).toBe('button');
  return button;
}

/**
 * Gives one string per badge in screen order. Icons appear as texts starting with "icon:" here, so
 * they are filtered out and a people badge reads "4" alone. The queryAll form returns an empty
 * list for a card without badges instead of throwing.
 */
function badgeTexts(): string[] {
  return screen.queryAllByTestId('card-badge').map((badge) =>
    within(badge)
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => !String(text).startsWith('icon:'))
      .join(''),
  );
}

beforeEach(() => {
  // The card calls computeCardFigures without a time, so it falls back to Date.now(); the day
  // counts below hold only with this date.
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 9, 0) });
  setDeviceLocaleTagForTesting('en-US');
  // mockClear drops the recorded calls but keeps the implementation, so the browser mock still
  // returns its promise in the next test.
  openInAppBrowserMock.mockClear();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('SubscriptionCard', () => {
  it('opens the website without pressing the card, and the card itself calls onPress', () => {
    const onPress = renderCard({ websiteUrl: 'streamly.example' });
    const click = { stopPropagation: jest.fn() };
    fireEvent.press(websiteButton(), click);
    expect(openInAppBrowserMock).toHaveBeenCalledWith('https://streamly.example');
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Streamly' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'vbscript:msgbox'])(
    'says a website of %j cannot be opened instead of doing nothing',
    (websiteUrl) => {
      renderCard({ websiteUrl });
      fireEvent.press(websiteButton(), { stopPropagation: jest.fn() });
      expect(jest.mocked(showAlert).mock.calls).toEqual([['Open website', "This address can't be opened."]]);
      expect(openInAppBrowserMock).not.toHaveBeenCalled();
    },
  );

  it('ignores a website that fails to open', () => {
    // The rejection applies to one call, after which the mock resolves again.
    openInAppBrowserMock.mockRejectedValueOnce(new Error('no browser'));
    renderCard({ websiteUrl: 'HTTP://streamly.example' });
    expect(() => fireEvent.press(websiteButton(), { stopPropagation: jest.fn() })).not.toThrow();
    expect(openInAppBrowserMock).toHaveBeenCalledWith('HTTP://streamly.example');
  });

  // The trial in the second case ends in 33 days, outside the 14-day window, and still has its
  // badge: the window decides the badge's colours, not its presence.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['none for a plain plan', {}, []],
    [
      'all four in order',
      { archived: true, isTrial: true, trialEnds: '2026-04-30', splitCount: 3, lastTouched: '2026-01-01' },
      ['Archived', 'Trial', '3', 'Idle'],
    ],
    ['the people badge with the count', { splitCount: 4 }, ['4']],
  ])('shows the badges: %s', (_case, fields, badges) => {
    renderCard(fields);
    expect(badgeTexts()).toEqual(badges);
  });

  it('shows badge texts in capitals', () => {
    renderCard({ lastTouched: '2026-01-01' });
    // The capitals come from the style, so the text in the tree stays "Idle" and is looked up that
    // way.
    expect(StyleSheet.flatten(screen.getByText('Idle').props.style).textTransform).toBe('uppercase');
  });

  // From 28 March the first date is 8 days ahead and the second 15, one past the window of 14.
  it.each([
    ['inside the trial window', '2026-04-05', colors.accent],
    ['outside it', '2026-04-12', colors.secondaryGhost],
  ])('highlights the Trial badge %s', (_case, trialEnds, background) => {
    renderCard({ isTrial: true, trialEnds });
    expect(StyleSheet.flatten(screen.getByTestId('card-badge').props.style).backgroundColor).toBe(background);
  });

  // 1 January is 86 days back, past the idle limit of 60. When both states hold, the archived
  // opacity of 0.85 wins over 0.75.
  it.each([
    ['idle', { lastTouched: '2026-01-01' }, 0.75],
    ['archived', { archived: true }, 0.85],
    ['idle and archived', { archived: true, lastTouched: '2026-01-01' }, 0.85],
  ])('dims an %s card with the strong border', (_case, fields, opacity) => {
    renderCard(fields);
    const frame = StyleSheet.flatten(screen.getByTestId('subscription-card-frame').props.style);
    expect({ opacity: frame.opacity, border: frame.borderColor }).toEqual({ opacity, border: colors.borderStrong });
  });

  // The bubble follows idleness even where the frame has taken the archived look, so the last case
  // is muted.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a fresh card', {}, false],
    ['an idle card', { lastTouched: '2026-01-01' }, true],
    ['an archived card', { archived: true }, false],
    ['an archived card that is also idle', { archived: true, lastTouched: '2026-01-01' }, true],
  ])('mutes the category bubble of %s only when it is idle', (_case, fields, muted) => {
    renderCard(fields);
    const bubble = StyleSheet.flatten(screen.getByTestId('card-bubble').props.style);
    expect(bubble.backgroundColor === colors.bgCard).toBe(muted);
  });

  it('shows the notes glyph, the amount with its cycle, the share lines and a strong cancel-by banner', () => {
    // 12 split by 3 gives 4.00 and a rounded 33%. The cancel-by date is 2 days away, within the 3
    // days that make a banner strong.
    renderCard({ notes: 'family', splitCount: 3, cancelBy: '2026-03-30', category: 'Streaming & TV' });
    expect(screen.getByText('icon:document-text-outline')).toBeTruthy();
    expect(screen.queryByLabelText('Open website')).toBeNull();
    expect(screen.getByText('$12.00/ month')).toBeTruthy();
    expect(screen.getByText('Your share: $4.00 per charge (33% of 3)')).toBeTruthy();
    expect(screen.getByText('≈ $4.00 / month your share')).toBeTruthy();
    const banner = screen.getByTestId('card-banner');
    expect(within(banner).getByText('Cancel by 2026-03-30 (2d)')).toBeTruthy();
    expect(StyleSheet.flatten(banner.props.style).borderColor).toBe(colors.danger);
    expect(screen.getByText('Streaming & TV')).toBeTruthy();
    expect(screen.getByText('icon:tv-outline')).toBeTruthy();
  });
});
