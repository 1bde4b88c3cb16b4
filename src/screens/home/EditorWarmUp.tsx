import { Activity, memo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { normalizeSubscription } from '@/model';
import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

/** An opened editor of a blank subscription (with its payment history, as a card opens it), which no one can close or save. */
function openedEditorProps(): SubscriptionEditorModalProps {
  return { visible: true, initial: normalizeSubscription({ id: 'editor-warm-up' }), onClose: () => undefined, onSave: () => undefined };
}

/**
 * Drawn right after the editor in the hidden pass, where no effect runs: its drawing is the sign
 * that the editor's code has run and its elements and styles are made.
 */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

type EditorWarmUpProps = {
  editor: ComponentType<SubscriptionEditorModalProps>;
  /** Called (maybe more than once) once the editor has been drawn; it is then to be taken away. */
  onDrawn: () => void;
};

/**
 * Draws the editor once out of sight while the browser is idle, so that its first opening does not
 * pay for code run for the first time and for its styles and elements made afresh. A hidden
 * Activity draws its content at idle priority with `display: none` (the sheet's own layer
 * included), runs none of its effects, and so takes no focus, no tap and no screen reader's
 * attention. In the browser only: a phone's modal is a window of its own, which a hidden style
 * may not keep out of sight.
 */
export const EditorWarmUp = memo(function EditorWarmUp({ editor: Editor, onDrawn }: EditorWarmUpProps) {
  const [opened] = useState(openedEditorProps);
  if (Platform.OS !== 'web') return null;
  return (
    <Activity mode="hidden">
      <Editor {...opened} />
      <DrawnMark onDrawn={onDrawn} />
    </Activity>
  );
});
