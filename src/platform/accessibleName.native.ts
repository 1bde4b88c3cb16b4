/**
 * The accessible name of a button that shows one value beside a label kept outside it. The
 * phone's screen readers read the value and the hint on their own, so the name stays the label.
 */
export function nameWithShownTexts(label: string, ..._shown: (string | null | undefined)[]): string {
  return label;
}

/** The label of a button whose own texts name it (a card, a row): the short label on the phone. */
export function labelForContent(label: string): string | undefined {
  return label;
}
