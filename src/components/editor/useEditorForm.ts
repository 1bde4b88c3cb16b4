import { useCallback } from 'react';

import { useEditorActions, type EditorActionsOptions } from './useEditorActions';
import { useOpenedState, type EditorProps } from './useOpenedState';

/** An editor's messages, each under the field (or the check) it speaks of. */
export type FormMessages = Partial<Record<string, string>>;

type EditorFormOptions<F, R, M> = EditorActionsOptions<F, R, M> & {
  /** The working values of an opening: of the record, or of a new one without it. */
  open: (initial: R | null | undefined, now: Date) => F;
  /** Besides the record, what starts the form afresh while the editor is open (the device currency). */
  inputs?: readonly unknown[];
  /** The messages left after an edit; unless told, the message of every edited field goes. */
  clearMessages?: (messages: M, patch: Partial<F>) => M;
};

/** `refusals` counts the refused saves of this opening; each one brings the first fields back into view. */
type EditorFormState<F, M> = { form: F; messages: M; refusals: number };

function dropEditedMessages<M extends FormMessages>(messages: M, patch: object): M {
  const edited = Object.keys(patch).filter((field) => messages[field] !== undefined);
  if (edited.length === 0) return messages;
  const rest = { ...messages };
  for (const field of edited) delete rest[field];
  return rest;
}

const NO_INPUTS: readonly unknown[] = [];

/**
 * An editor's form: its working values, set afresh on each opening (and when the record or one of
 * `inputs` changes while open) without messages; `edit` changes fields and clears their messages;
 * "Save" and "Delete" as `useEditorActions` runs them, a refusal showing its messages in place of
 * the ones before.
 */
export function useEditorForm<F extends object, R extends { id: string }, M extends FormMessages>(
  props: EditorProps<R>,
  { open, inputs = NO_INPUTS, clearMessages = dropEditedMessages, ...actionOptions }: EditorFormOptions<F, R, M>,
) {
  const { visible, initial } = props;
  const [state, setState] = useOpenedState<EditorFormState<F, M>>(visible, [initial, ...inputs], () => ({
    form: open(initial, new Date()),
    messages: {} as M,
    refusals: 0,
  }));

  const edit = useCallback(
    (patch: Partial<F>) => {
      setState((current) => ({ ...current, form: { ...current.form, ...patch }, messages: clearMessages(current.messages, patch) }));
    },
    [setState, clearMessages],
  );
  const refuse = useCallback(
    (messages: M) => setState((current) => ({ ...current, messages, refusals: current.refusals + 1 })),
    [setState],
  );

  const actions = useEditorActions(props, state.form, refuse, actionOptions);
  return { form: state.form, messages: state.messages, refusals: state.refusals, edit, ...actions };
}
