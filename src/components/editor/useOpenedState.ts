import { useState, type Dispatch, type SetStateAction } from 'react';

/** What the screen hands an editor of records of kind R. */
export type EditorProps<R extends { id: string }> = {
  visible: boolean;
  /** The record to edit; none for a new one. */
  initial?: R | null;
  onClose: () => void;
  onSave: (record: R) => void;
  /** Offers "Delete" for an existing record. */
  onDelete?: (id: string) => void;
};

/**
 * An editor's working values, set afresh by `fresh` on each opening and again whenever one of
 * `inputs` (the record, the device currency, …) changes while the editor is visible. The reset
 * happens while rendering, so the first frame of an opening already shows the fresh values.
 */
export function useOpenedState<S>(visible: boolean, inputs: readonly unknown[], fresh: () => S): [S, Dispatch<SetStateAction<S>>] {
  const [opening, setOpening] = useState<readonly unknown[] | null>(null);
  const [state, setState] = useState<S>(fresh);
  const changed = opening === null || opening.length !== inputs.length || opening.some((value, index) => value !== inputs[index]);
  if (visible && changed) {
    setOpening(inputs);
    setState(fresh());
  } else if (!visible && opening !== null) {
    setOpening(null);
  }
  return [state, setState];
}
