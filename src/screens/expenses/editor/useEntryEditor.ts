import { useCallback } from 'react';

import { useEditorActions, useOpenedState, type EditorProps, type SaveCheck } from '@/components';
import { getDeviceDefaultCurrency } from '@/money';

import type { EntryEditorDeclaration } from './entryEditors';
import { buildEntryRecord, entryFormFrom, newEntryForm, type EntryForm, type EntryRecord } from './entryForm';

/** What the screen hands every entry editor. */
export type EntryEditorProps<R extends EntryRecord> = EditorProps<R>;

/** `refusals` counts the refused names of this opening; each one brings the name field back into view. */
type EditorState = { form: EntryForm; nameError: string; refusals: number };

/**
 * The working values and actions of one entry editor. Each opening (and a new `initial` or device
 * currency while open) starts from fresh values without a message.
 */
export function useEntryEditor<R extends EntryRecord>(
  declaration: EntryEditorDeclaration<R>,
  { visible, initial, onClose, onSave, onDelete }: EntryEditorProps<R>,
) {
  const currency = getDeviceDefaultCurrency();
  const fresh = (): EditorState => {
    const now = new Date();
    return { form: initial ? entryFormFrom(declaration, initial, now) : newEntryForm(declaration.newEntry, currency, now), nameError: '', refusals: 0 };
  };
  const [state, setState] = useOpenedState<EditorState>(visible, [initial, currency], fresh);

  const edit = useCallback((patch: Partial<EntryForm>) => {
    // Any typing in the name field takes its message away.
    setState((current) => ({ ...current, form: { ...current.form, ...patch }, nameError: patch.name !== undefined ? '' : current.nameError }));
  }, [setState]);

  // An amount that is not above zero is told by the error feedback alone; a code that is not three
  // letters keeps the sheet open without any, the field itself showing what was typed.
  const check = useCallback((form: EntryForm, record: R | null | undefined, now: Date): SaveCheck<R, EditorState> => {
    const result = buildEntryRecord(declaration, form, record, now);
    if (result.ok) return { record: result.record };
    if (result.refused === 'name') return { messages: { nameError: result.message } };
    return { quiet: result.refused === 'currency' };
  }, [declaration]);

  const actions = useEditorActions({ initial, onClose, onSave, onDelete }, state.form, setState, {
    check,
    deleteTitle: declaration.deleteTitle,
    deleteName: initial ? declaration.read(initial).name : '',
  });

  return {
    form: state.form,
    nameError: state.nameError,
    refusals: state.refusals,
    ...actions,
    edit,
  };
}
