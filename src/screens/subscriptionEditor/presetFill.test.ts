/*
 * Checks which form values a picked name changes, comparing the returned patch for a blank form, a
 * partly filled one and a name without a preset.
 */
import { fillFromPreset } from './presetFill';
import { emptyForm } from './subscriptionForm';

describe('fillFromPreset', () => {
  const blank = emptyForm('EUR', new Date(2026, 2, 29, 12));

  it('fills the category, website and cycle of a listed plan on a new subscription', () => {
    expect(fillFromPreset(blank, 'Amazon Prime', false)).toEqual({
      name: 'Amazon Prime',
      category: 'Shopping & delivery',
      websiteUrl: 'https://amazon.com/prime',
      billingCycle: 'yearly',
    });
  });

  it('keeps what the user typed, and the cycle of an edited subscription', () => {
    const typed = { ...blank, category: 'Family', websiteUrl: 'https://example.com' };
    // Category and website were typed and the cycle belongs to an existing record, so the name
    // alone is left to change.
    expect(fillFromPreset(typed, 'Amazon Prime', true)).toEqual({ name: 'Amazon Prime' });
  });

  it('sets only the name for a name outside the list', () => {
    expect(fillFromPreset(blank, 'My gym', false)).toEqual({ name: 'My gym' });
  });
});
