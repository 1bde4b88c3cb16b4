export { AboutScreen } from './AboutScreen';
export { LegalDocumentScreen } from './LegalDocumentScreen';
export { PRIVACY_SECTIONS } from './privacySections';
export { TERMS_SECTIONS } from './termsSections';
export type { LegalSection } from './legalTypes';
