import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';

import { runWhenIdle } from '@/platform';
import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';
import { useAppLockState } from '@/services';

import { loadDeferredScreens } from './deferredScreens';
import { EditorWarmUp } from './EditorWarmUp';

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

/**
 * The loaded editor to draw once out of sight, from its load in idle time until it has been drawn
 * (then it is taken away, as it carries the names of the shown one), and the call that says so.
 */
function useEditorWarmUp(): [Editor | null, () => void] {
  const [warmUp, setWarmUp] = useState<Editor | null>(null);
  useEffect(() => {
    if (loadedEditor) return undefined;
    let mounted = true;
    const cancel = runWhenIdle(() => {
      loadEditor().then(
        (editor) => mounted && setWarmUp(() => editor),
        () => undefined,
      );
    }, LOAD_WAIT_MS);
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  // Told while React draws: the editor is taken away just after.
  const drawn = useCallback(() => void Promise.resolve().then(() => setWarmUp(null)), []);
  return [warmUp, drawn];
}

/**
 * The subscription editor, loaded when it is first opened (or earlier, in idle time) and kept from
 * then on. Loaded before its first opening, it is drawn once out of sight, unless the app is locked.
 */
export function SubscriptionEditorModal(props: SubscriptionEditorModalProps) {
  // Which editor is drawn is settled at the first opening, so that it is never drawn afresh (and its edit lost) later.
  const [Opened, setOpened] = useState<Editor | null>(() => (props.visible ? (loadedEditor ?? LazyEditor) : null));
  if (props.visible && Opened === null) setOpened(() => loadedEditor ?? LazyEditor);
  const [warmUp, warmedUp] = useEditorWarmUp();
  const locked = useAppLockState().status === 'locked';

  if (Opened === null) return warmUp && !locked ? <EditorWarmUp editor={warmUp} onDrawn={warmedUp} /> : null;
  return (
    <Suspense fallback={null}>
      <Opened {...props} />
    </Suspense>
  );
}
