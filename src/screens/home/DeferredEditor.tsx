import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { runWhenIdle } from '@/platform';
import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

import { loadDeferredScreens } from './deferredScreens';

type Editor = ComponentType<SubscriptionEditorModalProps>;

// The editor once its module has loaded: an opening then draws it in the same frame. Through
// React.lazy, even a loaded module suspends once, and React holds back the reveal of suspended
// content for 300 ms after a fallback.
let loadedEditor: Editor | null = null;

function loadEditor(): Promise<Editor> {
  return loadDeferredScreens().then((screens) => {
    loadedEditor = screens.SubscriptionEditorModal;
    return loadedEditor;
  });
}

// As long after Home is drawn as the later screens' preload, which this load joins.
const LOAD_WAIT_MS = 150;

const LazyEditor = lazy(() => loadEditor().then((editor) => ({ default: editor })));

/** Keeps the editor at hand once the later screens have loaded in idle time, before its first opening. */
function useEditorAtHand(): void {
  useEffect(() => {
    if (loadedEditor) return undefined;
    return runWhenIdle(() => {
      loadEditor().catch(() => undefined);
    }, LOAD_WAIT_MS);
  }, []);
}

/** The subscription editor, loaded when it is first opened (or earlier, in idle time) and kept from then on. */
export function SubscriptionEditorModal(props: SubscriptionEditorModalProps) {
  // Which editor is drawn is settled at the first opening, so that it is never drawn afresh (and its edit lost) later.
  const [Opened, setOpened] = useState<Editor | null>(() => (props.visible ? (loadedEditor ?? LazyEditor) : null));
  if (props.visible && Opened === null) setOpened(() => loadedEditor ?? LazyEditor);
  useEditorAtHand();

  if (Opened === null) return null;
  return (
    <Suspense fallback={null}>
      <Opened {...props} />
    </Suspense>
  );
}
