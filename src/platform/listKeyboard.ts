/**
 * How a scrolling list treats the keyboard. On the web the list takes every scroll for a drag, and
 * the browser scrolls a field into view as it takes the focus, so dismissing there would take the
 * focus straight away from a field reached with Tab.
 */
export const LIST_KEYBOARD_DISMISS_MODE = 'none' as const;
