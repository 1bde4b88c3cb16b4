import { getLegalTitle } from '@/navigation';
import { LEGAL_PRIVACY_URL, LEGAL_TERMS_URL } from '@/config';

import type { LegalSection } from './legalTypes';
import { PRIVACY_SECTIONS } from './privacySections';
import { TERMS_SECTIONS } from './termsSections';

export type LegalDocument = {
  title: string;
  sections: readonly LegalSection[];
  websiteUrl: string;
};

/** The terms of use for "terms"; the privacy policy for anything else, including nothing. */
export function selectLegalDocument(document: unknown): LegalDocument {
  const isTerms = document === 'terms';
  return {
    title: getLegalTitle(document),
    sections: isTerms ? TERMS_SECTIONS : PRIVACY_SECTIONS,
    websiteUrl: isTerms ? LEGAL_TERMS_URL : LEGAL_PRIVACY_URL,
  };
}
