import { Activity, memo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

// An opened editor for a new subscription, which no one can close or save.
const WARM_UP_PROPS: SubscriptionEditorModalProps = { visible: true, initial: null, onClose: () => undefined, onSave: () => undefined };

/**
 * Draws the editor once out of sight while the browser is idle, so that its first opening does not
 * pay for code run for the first time and for its styles and elements made afresh. A hidden
 * Activity draws its content at idle priority with `display: none` (the sheet's own layer
 * included), runs none of its effects, and so takes no focus, no tap and no screen reader's
 * attention. In the browser only: a phone's modal is a window of its own, which a hidden style
 * may not keep out of sight.
 */
export const EditorWarmUp = memo(function EditorWarmUp({ editor: Editor }: { editor: ComponentType<SubscriptionEditorModalProps> }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Activity mode="hidden">
      <Editor {...WARM_UP_PROPS} />
    </Activity>
  );
});
