/*
 * Guards the constant tables behind the pickers: currencies, region defaults, categories with
 * their icons, and name presets. Counts, end rows and sampled rows are pinned, so adding, removing
 * or moving an entry calls for a matching change here. Two tests check tables against other data:
 * region currencies against the currency list, and category icons against the glyph map of the
 * icon font package.
 */
import ioniconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import {
  BILL_CATEGORIES,
  CURRENCY_OPTIONS,
  DEFAULT_CATEGORY_ICON,
  REGION_CURRENCIES,
  SUBSCRIPTION_CATEGORIES,
  categoryIcon,
  getUniqueCurrencies,
} from '@/money';
import { SUBSCRIPTION_NAME_PRESETS } from '@/money/presets';

describe('CURRENCY_OPTIONS', () => {
  it('holds 157 distinct three-letter codes from USD to ETH', () => {
    const codes = CURRENCY_OPTIONS.map((option) => option.code);
    expect(codes).toHaveLength(157);
    // Comparing the set's size with the same count is what rules out a repeated code.
    expect(new Set(codes).size).toBe(157);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
    expect(CURRENCY_OPTIONS[0]).toEqual({ code: 'USD', name: 'US Dollar' });
    expect(CURRENCY_OPTIONS[156]).toEqual({ code: 'ETH', name: 'Ethereum (unofficial)' });
  });

  // Indexes count from zero, so EUR at 1 is the second row. Several rows have names with accents
  // or special letters, such as the ʻ in Paʻanga, which must survive edits to the table exactly.
  it.each([
    [1, 'EUR', 'Euro'],
    [2, 'GBP', 'British Pound'],
    [3, 'TRY', 'Turkish Lira'],
    [4, 'JPY', 'Japanese Yen'],
    [22, 'HRK', 'Croatian Kuna'],
    [27, 'AED', 'UAE Dirham'],
    [48, 'TWD', 'Taiwan Dollar'],
    [65, 'VES', 'Venezuelan Bolívar'],
    [66, 'CRC', 'Costa Rican Colón'],
    [69, 'NIO', 'Nicaraguan Córdoba'],
    [73, 'TTD', 'Trinidad Dollar'],
    [83, 'TOP', 'Tongan Paʻanga'],
    [84, 'XPF', 'CFP Franc'],
    [85, 'ISK', 'Icelandic Króna'],
    [95, 'MNT', 'Mongolian Tögrög'],
    [107, 'XAF', 'Central African CFA Franc'],
    [108, 'XOF', 'West African CFA Franc'],
    [129, 'STN', 'São Tomé Dobra'],
    [139, 'BAM', 'Bosnia Mark'],
    [146, 'FKP', 'Falkland Pound'],
    [152, 'XDR', 'IMF Special Drawing Rights'],
    [153, 'XAU', 'Gold (troy ounce)'],
    [154, 'XAG', 'Silver (troy ounce)'],
    [155, 'BTC', 'Bitcoin (unofficial)'],
  ])('row %i is %s %j', (index, code, name) => {
    expect(CURRENCY_OPTIONS[index]).toEqual({ code, name });
  });
});

describe('getUniqueCurrencies', () => {
  // Holds as long as the table has no repeated code, which the test above ensures.
  it('returns the 157 rows in table order', () => {
    expect(getUniqueCurrencies()).toEqual(CURRENCY_OPTIONS);
  });

  // Shortens the returned list and overwrites its first slot; if the table's own array were handed
  // out, the next call would show 147 rows starting with XXX. The row objects themselves are not
  // altered, so this says nothing about whether they are shared.
  it('returns a new list on each call', () => {
    const first = getUniqueCurrencies();
    first.splice(0, 10);
    first[0] = { code: 'XXX', name: 'Changed' };
    expect(getUniqueCurrencies()).toHaveLength(157);
    expect(getUniqueCurrencies()[0]).toEqual({ code: 'USD', name: 'US Dollar' });
  });
});

describe('REGION_CURRENCIES', () => {
  it('maps 71 regions, nineteen of them to EUR, from IE to GH', () => {
    // Object keys that are not integers keep their insertion order, which is why the first and
    // last region can be checked by position.
    const regions = Object.keys(REGION_CURRENCIES);
    expect(regions).toHaveLength(71);
    expect(regions[0]).toBe('IE');
    expect(regions[70]).toBe('GH');
    // The comparison covers order as well as membership, so a region that moves to EUR has to be
    // added here at its place in the table.
    expect(regions.filter((region) => REGION_CURRENCIES[region] === 'EUR')).toEqual(
      'IE FR DE ES IT NL BE AT PT FI GR CY MT SI SK LV LT EE LU'.split(' '),
    );
  });

  it.each([
    ['US', 'USD'],
    ['GB', 'GBP'],
    ['HK', 'HKD'],
    ['CH', 'CHF'],
    ['NO', 'NOK'],
    ['AE', 'AED'],
    ['GH', 'GHS'],
  ])('maps %s to %s', (region, currency) => {
    expect(REGION_CURRENCIES[region]).toBe(currency);
  });

  // Filtering for the codes that are missing, instead of testing for true, makes a failure list
  // them.
  it('maps every region to a currency of the picker', () => {
    const codes = new Set(CURRENCY_OPTIONS.map((option) => option.code));
    expect(Object.values(REGION_CURRENCIES).filter((code) => !codes.has(code))).toEqual([]);
  });
});

describe('SUBSCRIPTION_CATEGORIES and categoryIcon', () => {
  it('offers 20 categories from "Streaming & TV" to "Other"', () => {
    expect(SUBSCRIPTION_CATEGORIES).toHaveLength(20);
    expect(SUBSCRIPTION_CATEGORIES[0]).toBe('Streaming & TV');
    expect(SUBSCRIPTION_CATEGORIES[19]).toBe('Other');
  });

  // Covers all 20 categories. "Other" has a glyph of its own, distinct from the default given to
  // unknown categories.
  it.each([
    ['Streaming & TV', 'tv-outline'],
    ['Music & podcasts', 'musical-notes-outline'],
    ['Cloud storage', 'cloud-outline'],
    ['Productivity & office', 'briefcase-outline'],
    ['Developer tools', 'code-slash-outline'],
    ['News & magazines', 'newspaper-outline'],
    ['Fitness & wellness', 'barbell-outline'],
    ['Gaming', 'game-controller-outline'],
    ['Security & VPN', 'shield-checkmark-outline'],
    ['Mobile & telecom', 'phone-portrait-outline'],
    ['Utilities & bills', 'flash-outline'],
    ['Education & learning', 'school-outline'],
    ['Creative software', 'color-palette-outline'],
    ['AI & assistants', 'sparkles-outline'],
    ['Finance & banking', 'wallet-outline'],
    ['Shopping & delivery', 'cart-outline'],
    ['Donations & charity', 'heart-outline'],
    ['Insurance', 'umbrella-outline'],
    ['Transport & travel', 'airplane-outline'],
    ['Other', 'ellipse-outline'],
  ])('%j has the glyph %j', (category, icon) => {
    expect(categoryIcon(category)).toBe(icon);
  });

  // Surrounding spaces and letter case do not matter, but the whole name must match: "Streaming"
  // is not enough for "Streaming & TV". Unknown and blank names get the default tag icon.
  it.each([
    ['  gaming  ', 'game-controller-outline'],
    ['SECURITY & VPN', 'shield-checkmark-outline'],
    ['Streaming', 'pricetag-outline'],
    ['Pets', 'pricetag-outline'],
    ['', 'pricetag-outline'],
    ['   ', 'pricetag-outline'],
  ])('%j has the glyph %j', (category, icon) => {
    expect(categoryIcon(category)).toBe(icon);
  });

  // The glyph map is keyed by icon name, so a mistyped name shows up here. Checking own keys keeps
  // inherited names such as "toString" from passing, and the default icon is included because no
  // category uses it.
  it('uses only glyphs the icon font has', () => {
    const icons = [...SUBSCRIPTION_CATEGORIES.map(categoryIcon), DEFAULT_CATEGORY_ICON];
    expect(icons.filter((icon) => !Object.hasOwn(ioniconGlyphs, icon))).toEqual([]);
  });
});

describe('SUBSCRIPTION_NAME_PRESETS', () => {
  it('offers 92 distinct names from Netflix to MasterClass', () => {
    expect(SUBSCRIPTION_NAME_PRESETS).toHaveLength(92);
    // Distinct means exact text here: two spellings that differ in case would count as two names.
    expect(new Set(SUBSCRIPTION_NAME_PRESETS).size).toBe(92);
    expect(SUBSCRIPTION_NAME_PRESETS.slice(0, 3)).toEqual(['Netflix', 'YouTube Premium', 'Spotify']);
    expect(SUBSCRIPTION_NAME_PRESETS.slice(-2)).toEqual(['Skillshare', 'MasterClass']);
    expect(SUBSCRIPTION_NAME_PRESETS).toEqual(expect.arrayContaining(['Disney+', '1Password Families', 'Monday.com']));
  });
});

// The full list is compared, so a moved entry fails just like a missing one. "Insurance" and
// "Other" also occur among the subscription categories, but the two lists are pinned separately.
describe('BILL_CATEGORIES', () => {
  it('offers the 17 bill categories in order', () => {
    expect(BILL_CATEGORIES).toEqual([
      'Rent',
      'Mortgage',
      'Electricity',
      'Water',
      'Natural gas',
      'Internet',
      'Mobile phone',
      'Insurance',
      'Credit card',
      'Loan payment',
      'Maintenance',
      'Medical',
      'School',
      'Taxes',
      'Streaming bundle',
      'Transportation',
      'Other',
    ]);
  });
});
