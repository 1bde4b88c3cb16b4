import { Activity, memo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

// An opened editor for a new subscription, which no one can close or save.
const WARM_UP_PROPS: SubscriptionEditorModalProps = { visible: true, initial: null, onClose: () => undefined, onSave: () => undefined };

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
  if (Platform.OS !== 'web') return null;
  return (
    <Activity mode="hidden">
      <Editor {...WARM_UP_PROPS} />
      <DrawnMark onDrawn={onDrawn} />
    </Activity>
  );
});
