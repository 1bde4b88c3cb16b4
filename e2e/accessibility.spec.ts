/*
 * Opens the app's screens from seeded stores at a fixed time, runs axe on them, and checks that
 * dialogs have a name and keep the keyboard focus. The SCREENS table drives both loops at the end:
 * an entry gives the store, the path and a ready step that brings the screen into the state to be
 * examined. Low contrast that comes from the palette itself is listed in THEME_PAIRS and only
 * logged, while other critical or serious findings fail. A separate test compares that list with
 * the palette, so the exceptions can't drift away from the real colours.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { colors } from '../src/theme/palette';
import {
  encodeStore,
  seedOnboardedStore,
  storedBill,
  storedFee,
  storedReceipt,
  storedSavingsGoal,
  storedSubscription,
  storedVaultItem,
  type StoredRecord,
} from './fixtures';
import { HomeScreen } from './pages';
import { seedStore } from './support';

// Saturday 2025-03-15, 10:00 in Berlin (the config's de-DE and Europe/Berlin); the clocks go forward on the 30th.
const NOW = new Date('2025-03-15T10:00:00+01:00');

// ---- WCAG contrast ----

function parseHex(hex: string): [number, number, number] {
  // Expects six hex digits: "#1a1a1a" gives [26, 26, 26]. The short form "#abc" would leave the
  // last two slices without a full channel.
  const value = hex.replace('#', '');
  return [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16)) as [number, number, number];
}

/** A tint of the palette ("rgba(…)") laid over an opaque colour, as the screen shows it. */
function over(tint: string, surface: string): string {
  // Picks the four numbers out of the rgba text in order, so a tint without an alpha would turn
  // the mixed channels into NaN.
  const [r, g, b, alpha] = (tint.match(/[\d.]+/g) ?? []).map(Number);
  const base = parseHex(surface);
  // Rounds to whole channels because the result is compared as an exact hex string. For example,
  // 36 at 0.75 over 26 gives 27 + 6.5 = 33.5, rounded to 34, which is hex 22.
  const mixed = [r, g, b].map((channel, index) => Math.round(channel * alpha + base[index] * (1 - alpha)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** An opaque colour under the 0.75 opacity of an idle subscription card (drawn over the screen background). */
function idle(colour: string, under: string): string {
  // Reuses the tint mixing by writing the colour as rgba with alpha 0.75. Text on an idle card
  // needs two rounds: the card #242424 over #1a1a1a becomes #222222, then the text #a3a3a3 over
  // that becomes #838383.
  const [r, g, b] = parseHex(colour);
  return over(`rgba(${r}, ${g}, ${b}, 0.75)`, under);
}

/**
 * The WCAG relative luminance, from 0 for black to 1 for white. Channels are made linear first,
 * because hex values are gamma-encoded and can't be weighted directly; green counts most and blue
 * least.
 */
function relativeLuminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours. */
function contrastRatio(foreground: string, background: string): number {
  // Sorting puts the lighter colour first, so swapping the arguments changes nothing and the ratio
  // is at least 1. For #737373 on #1a1a1a the luminances are about 0.171 and 0.010, so 0.221 /
  // 0.060 gives about 3.67.
  const [light, dark] = [relativeLuminance(foreground), relativeLuminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The hex pair is what axe must report, written out by hand; theme holds the same two colours
 * computed from the palette. The tokens text labels a failed comparison, and use only goes to the
 * log.
 */
type ThemePair = { foreground: string; background: string; theme: readonly [string, string]; tokens: string; use: string };

/**
 * Text on a background where the theme itself sets both colours and their ratio stays under the
 * WCAG AA minimum of 4.5:1. axe's findings on exactly these pairs are reported, not failed; every
 * other low-contrast text fails.
 */
const THEME_PAIRS: readonly ThemePair[] = [
  { foreground: '#737373', background: '#1a1a1a', theme: [colors.textMuted, colors.bg], tokens: 'textMuted on bg', use: 'hints, small print' },
  { foreground: '#737373', background: '#242424', theme: [colors.textMuted, colors.bgElevated], tokens: 'textMuted on bgElevated', use: 'hints on the hero, sheets, cards' },
  { foreground: '#737373', background: '#2e2e2e', theme: [colors.textMuted, colors.bgCard], tokens: 'textMuted on bgCard', use: 'placeholders, hints in fields' },
  { foreground: '#6366f1', background: '#1a1a1a', theme: [colors.secondary, colors.bg], tokens: 'secondary on bg', use: 'links' },
  { foreground: '#f5f5f5', background: '#6366f1', theme: [colors.textPrimary, colors.secondary], tokens: 'textPrimary on secondary', use: 'the indigo onboarding button' },
  {
    foreground: '#f87171',
    background: '#4e3333',
    theme: [colors.danger, over(colors.dangerSoft, colors.bgElevated)],
    tokens: 'danger on dangerSoft over bgElevated',
    use: "a card's strong cancel-by banner",
  },
  {
    foreground: '#a3a3a3',
    background: '#433c1f',
    theme: [colors.textSecondary, over(colors.accentGhost, colors.bgElevated)],
    tokens: 'textSecondary on accentGhost over bgElevated',
    use: 'the chosen row of the currency sheet',
  },
  {
    foreground: '#f87171',
    background: '#5f3a3a',
    theme: [colors.danger, over(colors.dangerSoft, over(colors.dangerGhost, colors.bgElevated))],
    tokens: 'danger on dangerSoft over dangerGhost over bgElevated',
    use: 'the urgent badge of a cancel-by row',
  },
  // An idle card is drawn at 0.75 opacity: its card colour over the screen, its texts over that.
  {
    foreground: '#838383',
    background: '#222222',
    theme: [idle(colors.textSecondary, idle(colors.bgElevated, colors.bg)), idle(colors.bgElevated, colors.bg)],
    tokens: 'textSecondary on bgElevated, idle card',
    use: 'the monthly line of an idle card',
  },
  {
    foreground: '#5f5f5f',
    background: '#222222',
    theme: [idle(colors.textMuted, idle(colors.bgElevated, colors.bg)), idle(colors.bgElevated, colors.bg)],
    tokens: 'textMuted on bgElevated, idle card',
    use: 'the category of an idle card',
  },
  {
    foreground: '#878787',
    background: '#313131',
    theme: [idle(colors.textSecondary, idle(colors.bgCardHover, colors.bg)), idle(colors.bgCardHover, colors.bg)],
    tokens: 'textSecondary on bgCardHover, idle card',
    use: 'the "Idle" badge',
  },
];

/**
 * The order counts: the same two colours with text and background swapped make another key. Lower
 * case keeps a difference in hex spelling from hiding a match.
 */
const pairKey = (foreground: string, background: string) => `${foreground.toLowerCase()} on ${background.toLowerCase()}`;
/**
 * Matches by colour alone, so a listed pair is tolerated wherever it turns up, not only in the
 * place its use text names.
 */
const THEME_PAIR_KEYS = new Set(THEME_PAIRS.map(({ foreground, background }) => pairKey(foreground, background)));

/**
 * The part of the data on axe's color-contrast check that is read here.
 */
type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string };

/**
 * Gives undefined when the node has no color-contrast check, as with findings of other rules, so
 * callers must handle both cases.
 */
function contrastOf(node: NodeResult): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/**
 * Builds the failure text for one element: impact, rule and selector, the measured colours if
 * there are any, then the markup cut to 300 characters so a large element doesn't flood the
 * report.
 */
function describeNode(rule: Result, node: NodeResult): string {
  const contrast = contrastOf(node);
  const detail = contrast ? ` [${pairKey(contrast.fgColor, contrast.bgColor)} ${contrast.contrastRatio}:1, ${contrast.fontSize}]` : '';
  return `${rule.impact} ${rule.id}: ${node.target.join(' ')}${detail}\n    ${node.html.slice(0, 300)}\n    ${node.failureSummary ?? ''}`;
}

/** Runs axe on the page as it stands: critical and serious findings fail, except the theme's own pairs. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  // Findings are gathered over the whole page and asserted once at the end, so one run reports
  // them together instead of stopping at the first.
  const failures: string[] = [];
  const metPairs = new Set<string>();
  for (const rule of results.violations) {
    // Moderate and minor findings are dropped without a log line.
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      // Other rules leave the key undefined, so their nodes go straight to the failures. A
      // contrast finding is excused only when both colours match a listed pair exactly; one
      // channel off by one is enough to fail.
      const contrast = rule.id === 'color-contrast' ? contrastOf(node) : undefined;
      const key = contrast && pairKey(contrast.fgColor, contrast.bgColor);
      if (key && THEME_PAIR_KEYS.has(key)) metPairs.add(key);
      else failures.push(describeNode(rule, node));
    }
  }
  if (metPairs.size) console.log(`${screen}: theme pairs ${[...metPairs].join('; ')}`);
  expect(failures, `${screen}:\n${failures.join('\n')}`).toEqual([]);
}

// ---- stored records ----

const subscription = (id: string, fields: StoredRecord) => storedSubscription(id, { lastTouched: '2025-03-10', ...fields });

/**
 * The dates are chosen around NOW: stream must be cancelled in 2 days, and the music trial ends in
 * 10. The cloud entry overrides the default lastTouched, so it was last touched 73 days ago
 * against 5 for the others. The ids end up in test ids such as subscription-card-stream, so
 * renaming one breaks the openings that look for it.
 */
const SUBSCRIPTIONS = [
  subscription('stream', { name: 'Streamly', amount: 12, category: 'Streaming & TV', cancelBy: '2025-03-17' }),
  subscription('music', { name: 'Tunes', amount: 6, category: 'Music & podcasts', isTrial: true, trialEnds: '2025-03-25', nextRenewal: '2025-03-25' }),
  subscription('cloud', {
    name: 'Boxy',
    amount: 120,
    billingCycle: 'yearly',
    cycleDays: 365,
    category: 'Cloud storage',
    nextRenewal: '2025-09-01',
    lastTouched: '2025-01-01',
  }),
  subscription('gym', { name: 'Gym', amount: 30, splitCount: 2, websiteUrl: 'https://gym.example', remindDaysBefore: 2 }),
  subscription('old', { name: 'Old paper', archived: true }),
];

const RECEIPTS = [storedReceipt('r1', { label: 'Groceries', amount: 48.2, category: 'Food' })];
const FEES = [storedFee('f1', { name: 'Bank fee', amount: 5 })];
/**
 * With the receipt and the fee above, this gives the three expenses tabs a record each; their
 * openings wait for a card and would time out on an empty list.
 */
const BILLS = [storedBill('b1', { title: 'Electricity', amount: 84.5, category: 'Electricity', reference: 'ACC-778' })];
/**
 * A quarter saved (300 of 1200). The goal editor's opening finds this goal through its id, as
 * goal-g1.
 */
const GOALS = [storedSavingsGoal('g1', { title: 'Holiday', targetAmount: 1200, savedAmount: 300, deadline: '2025-08-01' })];
/**
 * Amounts by month and then by currency; the second month is the one NOW falls in.
 */
const HISTORY = { '2025-02': { EUR: 40 }, '2025-03': { EUR: 24.5 } };
/**
 * One item with its details filled in, whose warranty ends 17 days after NOW, and one with nothing
 * but a title. The vault openings look for the text "OLED TV".
 */
const VAULT = [
  storedVaultItem('v1', { title: 'OLED TV', storeOrBrand: 'MediaMarkt', modelOrSerial: 'sn-1', purchaseDate: '2024-05-01', warrantyEndDate: '2025-04-01', remindDaysBefore: 5 }),
  storedVaultItem('v2', { title: 'Mixer' }),
];

const FULL_STORE = encodeStore({
  subscriptions: SUBSCRIPTIONS,
  receiptExpenses: RECEIPTS,
  recurringFees: FEES,
  bills: BILLS,
  savingsGoals: GOALS,
  spendHistory: HISTORY,
  vaultItems: VAULT,
});

// ---- opening the screens ----

type Opening = {
  /**
   * Both 'empty' and 'first start' hold no records; the difference is that 'empty' is seeded as
   * already onboarded, so home opens instead of the onboarding.
   */
  store: 'empty' | 'full' | 'first start';
  path: string;
  /**
   * Must leave the page in the state axe should see, so for an editor or a sheet it also does the
   * clicks that open it.
   */
  ready: (page: Page) => Promise<void>;
  /** The sheet or alert that is open on top, by its role. */
  dialog?: 'dialog' | 'alertdialog';
};

// Cards fade in, sheets slide up and dialogs fade in; axe reads colours, so it waits for them.
const SETTLE_MS = 1000;

// The clock starts at NOW and runs on, so the animations finish.
async function open(page: Page, { store, path, ready }: Opening): Promise<void> {
  // The clock and the store have to be in place before the navigation, since the app can read both
  // as soon as it starts.
  await page.clock.install({ time: NOW });
  if (store === 'first start') await seedStore(page, {});
  else await seedOnboardedStore(page, store === 'full' ? FULL_STORE : {});
  await page.goto(path);
  await ready(page);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Returns a function that waits, so it can stand directly as a ready step. It takes the first
 * match, because a test id such as legal-section may occur several times on a screen.
 */
const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

/**
 * Unlike visible, this waits at once and is strict: two elements with the same test id fail it, so
 * a sheet opened twice would be noticed.
 */
const shown = (page: Page, testId: string) => expect(page.getByTestId(testId)).toBeVisible();

const homeReady = visible('home-list-controls');

/** Opens the subscription editor from home's add button. */
async function openNewSubscription(page: Page): Promise<HomeScreen> {
  const home = new HomeScreen(page);
  await homeReady(page);
  // Home can show more than one add button; the last one is used whether the list is empty or
  // full.
  await home.addButtons.last().click();
  return home;
}

/**
 * The names become test titles, and Playwright refuses duplicate titles in a file, so they must
 * stay unique. An entry with a dialog role gets the focus test as well as the axe test.
 */
const SCREENS: [name: string, opening: Opening][] = [
  ['Onboarding', { store: 'first start', path: '/', ready: visible('onboarding-screen') }],
  ['Home (empty)', { store: 'empty', path: '/', ready: visible('empty-home-state') }],
  ['Home (subscriptions)', { store: 'full', path: '/', ready: visible('subscription-card-stream') }],
  [
    'Subscription editor',
    {
      store: 'full',
      path: '/',
      ready: async (page) => {
        await openNewSubscription(page);
        await shown(page, 'subscription-editor');
      },
      dialog: 'dialog',
    },
  ],
  [
    'Name sheet',
    {
      store: 'empty',
      path: '/',
      ready: async (page) => {
        // The name sheet belongs to the editor, so the editor has to be opened first; both dialogs
        // are then on the page, with the sheet on top.
        await (await openNewSubscription(page)).editor.openNameSheet();
        await shown(page, 'preset-sheet');
      },
      dialog: 'dialog',
    },
  ],
  [
    'Currency sheet',
    {
      store: 'empty',
      path: '/',
      ready: async (page) => {
        await (await openNewSubscription(page)).editor.openCurrencySheet();
        await shown(page, 'preset-sheet');
      },
      dialog: 'dialog',
    },
  ],
  [
    'Delete dialog',
    {
      store: 'full',
      path: '/',
      ready: async (page) => {
        const home = new HomeScreen(page);
        await home.card('stream').click();
        // Stops at the question without confirming it, so the alert stays open for the checks.
        await home.editor.askToDelete();
        await shown(page, 'alert-dialog');
      },
      dialog: 'alertdialog',
    },
  ],
  ['Agenda', { store: 'full', path: '/agenda', ready: visible('agenda-row-stream') }],
  ['Insights (empty)', { store: 'empty', path: '/insights', ready: visible('insights-screen') }],
  ['Insights (full)', { store: 'full', path: '/insights', ready: visible('insights-trend') }],
  [
    'Savings goal editor',
    {
      store: 'full',
      path: '/insights',
      ready: async (page) => {
        await page.getByTestId('goal-g1').getByRole('button').first().click();
        await shown(page, 'goal-editor');
      },
      dialog: 'dialog',
    },
  ],
  ...(['receipts', 'fees', 'bills'] as const).map((tab): [string, Opening] => [
    `Expenses (${tab})`,
    {
      store: 'full',
      path: '/expenses',
      // Waits for a card after the tab click, so axe doesn't run on a list that is still empty.
      ready: async (page) => {
        await page.getByTestId(`expenses-tab-${tab}`).click();
        await expect(page.locator('[data-testid^="expenses-card-"]').first()).toBeVisible();
      },
    },
  ]),
  [
    'Receipt editor',
    {
      store: 'full',
      path: '/expenses',
      // No tab is clicked here: the first card has to be a receipt, which relies on the receipts
      // tab being the one shown when the path opens.
      ready: async (page) => {
        await page.locator('[data-testid^="expenses-card-"]').first().click();
        await shown(page, 'receipt-editor');
      },
      dialog: 'dialog',
    },
  ],
  ['Warranty vault', { store: 'full', path: '/vault', ready: async (page) => void (await expect(page.getByText('OLED TV')).toBeVisible()) }],
  [
    'Warranty editor',
    {
      store: 'full',
      path: '/vault',
      ready: async (page) => {
        await page.getByText('OLED TV').click();
        await shown(page, 'warranty-editor');
      },
      dialog: 'dialog',
    },
  ],
  ['Settings', { store: 'full', path: '/settings', ready: async (page) => void (await expect(page.getByText('Budget').first()).toBeVisible()) }],
  ['Guides', { store: 'empty', path: '/guides', ready: visible('guides-screen') }],
  ['Guide article', { store: 'empty', path: '/guides/cancellation-checklist', ready: visible('guide-paragraph') }],
  ['About', { store: 'empty', path: '/about', ready: visible('about-screen') }],
  ['Privacy policy', { store: 'empty', path: '/legal?document=privacy', ready: visible('legal-section') }],
  ['Terms of use', { store: 'empty', path: '/legal?document=terms', ready: visible('legal-section') }],
  ['Sign in', { store: 'empty', path: '/sign-in', ready: async (page) => void (await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible()) }],
  ['Sign up', { store: 'empty', path: '/sign-up', ready: async (page) => void (await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible()) }],
  ['Reset password', { store: 'empty', path: '/reset-password', ready: async (page) => void (await expect(page.getByRole('button', { name: 'Send reset email' })).toBeVisible()) }],
  ['Profile (signed out)', { store: 'empty', path: '/profile', ready: async (page) => void (await page.waitForTimeout(1500)) }],
];

test.describe('accessibility in de-DE, Europe/Berlin', () => {
  // axe measures colours only on what is in view: a tall window shows each screen whole.
  test.use({ viewport: { width: 390, height: 2400 } });

  // Fails in two cases: a palette change that leaves the hex values here out of date, and a pair
  // that reaches 4.5:1 and so no longer needs its exception.
  test('the theme pairs that stay under 4.5:1 are the palette\'s own colours', () => {
    for (const { foreground, background, theme, tokens, use } of THEME_PAIRS) {
      const ratio = contrastRatio(foreground, background);
      console.log(`${tokens} (${use}): ${foreground} on ${background}, ${ratio.toFixed(2)}:1`);
      expect([foreground, background], tokens).toEqual(theme.map((colour) => colour.toLowerCase()));
      expect(ratio, tokens).toBeLessThan(4.5);
    }
  });

  for (const [name, opening] of SCREENS) {
    test(`axe finds nothing serious on ${name}`, async ({ page }) => {
      await open(page, opening);
      await expectAccessible(page, name);
    });
  }

  for (const [name, opening] of SCREENS.filter(([, { dialog }]) => dialog)) {
    test(`${name} announces itself and keeps the focus inside`, async ({ page }) => {
      await open(page, opening);
      // Sheets can lie over an editor, so the last match is taken as the top one. The fallback
      // role only satisfies the type, since the filter has already dropped entries without a
      // dialog.
      const top = page.getByRole(opening.dialog ?? 'dialog').last();
      // A name of nothing but spaces doesn't count.
      await expect(top).toHaveAccessibleName(/\S/);
      await expect(top).toHaveAttribute('aria-modal', 'true');
      // Sets the number of Tab presses: 5 matching elements give 7 presses, enough to pass the end
      // and wrap around.
      const stops = await top.evaluate((dialog) => dialog.querySelectorAll('[tabindex="0"], input, textarea').length);
      // One round through every stop and a little more: Tab wraps to the first one.
      for (let step = 0; step < stops + 2; step += 1) {
        await page.keyboard.press('Tab');
        // Focus on the dialog element itself also passes, because contains is true for the node
        // itself. The message tells which press let the focus out.
        expect(await top.evaluate((dialog) => dialog.contains(document.activeElement)), `Tab ${step + 1}`).toBe(true);
      }
    });
  }
});
