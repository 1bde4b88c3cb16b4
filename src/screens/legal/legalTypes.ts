/** One section of a legal document: a numbered title ("3. Data stored on your device") and its text. */
export type LegalSection = {
  title: string;
  /** Paragraphs separated by an empty line; list lines begin with "• ". */
  body: string;
};

/** The date both legal documents were last updated. */
export const LEGAL_LAST_UPDATED = 'March 1, 2026';
