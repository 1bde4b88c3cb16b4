/*
 * Checks the preset table against the category list, the fixed cycles and a web address pattern,
 * then the forgiving name lookup.
 */
import { SUBSCRIPTION_CATEGORIES } from '@/money';
import { findSubscriptionPreset, SUBSCRIPTION_NAME_PRESETS, SUBSCRIPTION_PRESETS } from '@/money/presets';

describe('SUBSCRIPTION_PRESETS', () => {
  it('gives every name of the name sheet a category of the category list, a fixed cycle and a web address', () => {
    expect(SUBSCRIPTION_PRESETS.map((preset) => preset.name)).toEqual(SUBSCRIPTION_NAME_PRESETS);
    for (const preset of SUBSCRIPTION_PRESETS) {
      // The type lets a category be any string, so a misspelt one compiles and fails here.
      expect(SUBSCRIPTION_CATEGORIES).toContain(preset.category);
      expect(['weekly', 'monthly', 'yearly']).toContain(preset.billingCycle);
      expect(preset.websiteUrl).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+(\/[\w./-]*)?$/);
    }
  });

  it.each([
    ['Netflix', 'Netflix'],
    ['  disney+ ', 'Disney+'],
    ['1PASSWORD FAMILIES', '1Password Families'],
  ])('finds the preset of %p', (name, presetName) => {
    // Optional chaining turns a missing preset into a failed comparison instead of a thrown error.
    expect(findSubscriptionPreset(name)?.name).toBe(presetName);
  });

  it('finds no preset for a name outside the list', () => {
    expect(findSubscriptionPreset('My gym')).toBeUndefined();
  });
});
