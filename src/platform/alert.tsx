/*
 * Shows alerts as a themed in-app dialog, one at a time. Calls to showAlert append requests to a
 * queue held at module level, so they work from outside React and even before the host is mounted.
 * The host subscribes to that queue and draws its first entry; answering a button removes the
 * entry, which brings up the next one, and then runs the button's handler. The queue is replaced
 * and never changed in place, because React notices a new alert by comparing the first entry.
 */
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

/**
 * The id tells apart requests with the same text; it serves both to remove a request and as the
 * key of its dialog.
 */
type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

// Alerts wait in line here until the host shows them, one at a time, in the order asked.
let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, since they read the current alert again as
 * soon as they are called.
 */
function setQueue(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns the stored object itself, so adding an alert behind the one on screen leaves the
 * snapshot the same and does not redraw the dialog. Building a new object here would look like a
 * change on every read.
 */
function readCurrent(): AlertRequest | undefined {
  return queue[0];
}

/** Asks the in-app dialog to show an alert; the buttons keep their order and styles. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }], options: AlertOptions = {}): void {
  // The default parameter covers only a missing list. An empty one gets an OK button here, since
  // the dialog would otherwise show nothing to press.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}

/**
 * The request leaves the queue before its handler runs, so an alert opened by the handler is
 * queued behind those already waiting. Removing by id and not by position means that a second call
 * for the same request cannot drop the next alert.
 */
function closeAlert(request: AlertRequest, button: AlertButton | undefined): void {
  setQueue(queue.filter((queued) => queued.id !== request.id));
  button?.onPress?.();
}

/** The button a dialog starts on and Escape answers with: the cancel button, else the first non-destructive one. */
function findSafeButton(buttons: AlertButton[]): AlertButton | undefined {
  // Gives undefined when every button is destructive; no button then receives the ref and the
  // dialog sets no focus of its own.
  return buttons.find((button) => button.style === 'cancel') ?? buttons.find((button) => button.style !== 'destructive');
}

/** Shows the alerts of `showAlert` as a dialog in the theme; mounted once in the app's frame. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, readCurrent, readCurrent);
  // The key gives each alert a fresh dialog, so the focus effect below runs again for the next one
  // in line.
  return current ? <AlertDialog key={current.id} request={current} /> : null;
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const titleId = useId();
  const messageId = useId();
  const safeRef = useRef<View | null>(null);
  const { title, message, buttons, options } = request;
  // Closing by way of the modal's onRequestClose runs this button's handler. Without a cancel
  // button the request is still removed, but no handler is called.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const safe = findSafeButton(buttons);
  // Up to two buttons share a row in equal widths; three or more are put in a column.
  const stacked = buttons.length > 2;

  useEffect(() => {
    // The modal's own focus trap moves focus to its first control once it is shown; the safe
    // button takes it right after.
    const timer = setTimeout(() => (safeRef.current as unknown as HTMLElement | null)?.focus?.(), 30);
    // A dialog answered within the 30 ms must not move focus after it is gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => closeAlert(request, cancel)} aria-labelledby={titleId}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...{ 'aria-describedby': message ? messageId : undefined }}
          testID="alert-dialog"
        >
          <Text style={styles.title} nativeID={titleId}>
            {title}
          </Text>
          {message ? (
            // A long message scrolls between the title and the buttons, which stay in view.
            <ScrollView style={styles.messageScroll} testID="alert-message-scroll">
              <Text style={styles.message} nativeID={messageId} numberOfLines={options.messageLines} testID="alert-message">
                {message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={[styles.buttons, stacked ? styles.stacked : null]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={button === safe ? safeRef : undefined}
                onPress={() => closeAlert(request, button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                  styles.button,
                  stacked ? null : styles.inRow,
                  BUTTON_FRAME[button.style ?? 'default'],
                  pressed ? styles.pressed : null,
                  focused ? styles.focused : null,
                ]}
              >
                <Text style={[styles.buttonText, { color: BUTTON_TEXT[button.style ?? 'default'] }]} numberOfLines={2}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label colours and the frames below are looked up by the same style names, with a button
 * without a style read as "default". A new style needs an entry in both.
 */
const BUTTON_TEXT = { default: colors.bgDeep, cancel: colors.textPrimary, destructive: colors.danger } as const;

const BUTTON_FRAME = StyleSheet.create({
  default: { backgroundColor: colors.accent, borderColor: colors.accent },
  cancel: { backgroundColor: colors.bgCard, borderColor: colors.borderStrong },
  destructive: { backgroundColor: colors.bgCard, borderColor: colors.danger },
});

/**
 * The card may not outgrow the padded backdrop, and the message is the part allowed to shrink and
 * scroll. The focus ring is an outline, which takes no room, so the buttons stay in place when it
 * appears.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  title: { ...typeScale.title, color: colors.textPrimary },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  message: { ...typeScale.body, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  stacked: { flexDirection: 'column' },
  button: {
    minHeight: 46,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inRow: { flex: 1 },
  pressed: { opacity: 0.8 },
  focused: { outlineWidth: 2, outlineColor: colors.accentMuted, outlineOffset: 2 },
  buttonText: { ...typeScale.bodyStrong, textAlign: 'center' },
});
