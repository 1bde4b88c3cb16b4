import { lazy, Suspense, useState } from 'react';

import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

import { loadDeferredScreens } from './deferredScreens';

const LoadedEditor = lazy(() => loadDeferredScreens().then((screens) => ({ default: screens.SubscriptionEditorModal })));

/** The subscription editor, loaded when it is first opened (or earlier, in idle time) and kept from then on. */
export function SubscriptionEditorModal(props: SubscriptionEditorModalProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedEditor {...props} />
    </Suspense>
  );
}
