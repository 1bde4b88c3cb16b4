/**
 * The accessible name of a button that shows one value beside a label kept outside it. The browser
 * has no separate value to read, and speech control matches what is on screen, so the name carries
 * the label followed by the texts the button shows.
 */
export function nameWithShownTexts(label: string, ...shown: (string | null | undefined)[]): string {
  return [label, ...shown].filter((text) => text && text.trim()).join(', ');
}

/**
 * The label of a button whose own texts name it (a card, a row). The browser names such a button
 * from everything it shows, which keeps the name in step with the screen; the phone's screen
 * readers take the short label.
 */
export function labelForContent(_label: string): string | undefined {
  return undefined;
}
