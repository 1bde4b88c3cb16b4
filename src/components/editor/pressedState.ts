/**
 * The chosen state of an option button for both screen readers: the phone's reads
 * `accessibilityState`, the browser's reads `aria-pressed` (a button may not carry `aria-selected`).
 */
export function pressedState(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-pressed': selected } as const;
}
