import { useCallback } from 'react';

import { useEditorForm, type EditorProps, type SaveCheck } from '@/components/editor';
import { getDeviceDefaultCurrency } from '@/money';

import type { EntryEditorDeclaration } from './entryEditors';
import { buildEntryRecord, entryFormFrom, newEntryForm, type EntryForm, type EntryRecord } from './entryForm';

/** What the screen hands every entry editor. */
export type EntryEditorProps<R extends EntryRecord> = EditorProps<R>;

type EntryMessages = { name?: string };

/**
 * The working values and actions of one entry editor; a new entry starts in the device's currency.
 * Any typing in the name field takes its message away.
 */
export function useEntryEditor<R extends EntryRecord>(declaration: EntryEditorDeclaration<R>, props: EntryEditorProps<R>) {
  const currency = getDeviceDefaultCurrency();

  // An amount that is not above zero is told by the error feedback alone; a code that is not three
  // letters keeps the sheet open without any, the field itself showing what was typed.
  const check = useCallback(
    (form: EntryForm, record: R | null | undefined, now: Date): SaveCheck<R, EntryMessages> => {
      const result = buildEntryRecord(declaration, form, record, now);
      if (result.ok) return { record: result.record };
      if (result.refused === 'name') return { messages: { name: result.message } };
      return { quiet: result.refused === 'currency' };
    },
    [declaration],
  );

  return useEditorForm(props, {
    open: (initial, now) => (initial ? entryFormFrom(declaration, initial, now) : newEntryForm(declaration.newEntry, currency, now)),
    inputs: [currency],
    check,
    deleteTitle: declaration.deleteTitle,
    deleteName: props.initial ? declaration.read(props.initial).name : '',
  });
}
