/** How a scrolling list treats the keyboard: a drag puts it away. */
export const LIST_KEYBOARD_DISMISS_MODE = 'on-drag' as const;
