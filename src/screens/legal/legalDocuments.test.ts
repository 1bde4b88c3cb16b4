/*
 * Guards the two legal texts and the function that picks between them. The first block runs the
 * same structural checks on both section lists: count, numbering, unique titles, paragraph and
 * list format, and required wording. The second checks which title, list and address each route
 * parameter leads to, with unknown values falling back to the privacy policy.
 */
import { getLegalTitle } from '@/navigation';
import { LEGAL_PRIVACY_URL, LEGAL_TERMS_URL } from '@/config';

import { selectLegalDocument } from './legalDocuments';
import type { LegalSection } from './legalTypes';
import { PRIVACY_SECTIONS } from './privacySections';
import { TERMS_SECTIONS } from './termsSections';

// The counts are written by hand, so adding or removing a section means changing the number here
// as well.
describe.each<[string, readonly LegalSection[], number]>([
  ['PRIVACY_SECTIONS', PRIVACY_SECTIONS, 22],
  ['TERMS_SECTIONS', TERMS_SECTIONS, 15],
])('%s', (_name, sections, count) => {
  it(`has ${count} sections numbered 1 to ${count} in order, with unique titles`, () => {
    expect(sections).toHaveLength(count);
    // The index starts at 0 and the numbering at 1. The escaped dot after the number matters: the
    // first section must match "1. " and a title starting "11. " fails there. The final \S demands
    // some text after the space.
    sections.forEach((section, index) => {
      expect(section.title).toMatch(new RegExp(`^${index + 1}\\. \\S`));
    });
    // A Set drops repeats, so its size falls below the count if two titles are equal. The screen
    // uses titles as React keys.
    expect(new Set(sections.map((section) => section.title)).size).toBe(count);
  });

  it('has a body in every section, with paragraphs split by single empty lines and "• " list lines', () => {
    for (const section of sections) {
      expect(section.body.trim()).not.toBe('');
      // Two line breaks make one empty line between paragraphs; three or more in a row would leave
      // a wider gap.
      expect(section.body).not.toMatch(/\n{3,}/);
      // With the m flag, ^ matches at each line start, so a "- " or "* " list line is caught
      // anywhere in the body, indented or not.
      expect(section.body).not.toMatch(/^\s*[-*] /m);
    }
    // One list line in the whole document is enough; not each section has a list.
    expect(sections.some((section) => /^• /m.test(section.body))).toBe(true);
  });

  it('names the product and the operator of its store listings', () => {
    // The product name may appear in any section, while the operator wording must be in the first.
    const text = sections.map((section) => section.body).join('\n');
    expect(text).toContain('Tavimo');
    expect(sections[0].body).toContain('developer named on the application\'s listings');
  });
});

describe('selectLegalDocument', () => {
  // The match is exact and case-sensitive: 'Terms' with a capital gives the privacy policy, just
  // like 'cookies' or undefined.
  it.each([
    ['terms', 'Terms of use', TERMS_SECTIONS, LEGAL_TERMS_URL],
    ['privacy', 'Privacy policy', PRIVACY_SECTIONS, LEGAL_PRIVACY_URL],
    ['cookies', 'Privacy policy', PRIVACY_SECTIONS, LEGAL_PRIVACY_URL],
    ['Terms', 'Privacy policy', PRIVACY_SECTIONS, LEGAL_PRIVACY_URL],
    [undefined, 'Privacy policy', PRIVACY_SECTIONS, LEGAL_PRIVACY_URL],
  ])('for %p gives the %s', (document, title, sections, websiteUrl) => {
    // The expected title is a literal checked against both functions, because selectLegalDocument
    // takes its title from getLegalTitle but picks the sections and the address with its own
    // comparison. If the two disagreed on a value, a title could stand above the wrong text.
    expect(selectLegalDocument(document)).toEqual({ title, sections, websiteUrl });
    expect(getLegalTitle(document)).toBe(title);
  });
});
