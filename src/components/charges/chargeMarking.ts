import { useSyncExternalStore } from 'react';

import type { Charge } from '@/model';
import { todayDateText, type ChargeMark, type ChargedRecord } from '@/money';
import { markCharge, undoCharge, type MarkedCharge } from '@/records';

/** How long the "Undo" snackbar stays after a charge is marked. */
export const UNDO_SHOWN_MS = 6000;

export type UndoOffer = { id: number; text: string; marked: MarkedCharge };

/** The record whose charge the sheet marks, and the charge of the history it edits, if any. */
export type SheetRequest = { target: ChargedRecord; editing: Charge | null };

type MarkingState = { sheet: SheetRequest | null; undo: UndoOffer | null };

let state: MarkingState = { sheet: null, undo: null };
let uid: string | null = null;
let nextOffer = 1;
const listeners = new Set<() => void>();

function setState(next: Partial<MarkingState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open charge sheet and the shown undo offer, for the host that draws them. */
export function useMarkingState(): MarkingState {
  return useSyncExternalStore(subscribe, () => state, () => state);
}

/** The signed-in user the marks are saved for; set by the host. */
export function setMarkingUid(next: string | null): void {
  uid = next;
}

export function readMarkingUid(): string | null {
  return uid;
}

function describeMark(target: ChargedRecord, mark: ChargeMark): string {
  const name = target.kind === 'bill' ? target.record.title : target.record.name;
  return mark.state === 'skipped' ? `${name} skipped` : `${name} marked paid`;
}

/** Marks an occurrence and offers to undo it. */
export async function submitMark(target: ChargedRecord, mark: ChargeMark): Promise<void> {
  const marked = await markCharge(target, mark, { uid });
  if (marked) setState({ undo: { id: nextOffer++, text: describeMark(target, mark), marked } });
}

/** "Paid": today, the expected amount. */
export function markPaidToday(target: ChargedRecord): Promise<void> {
  return submitMark(target, { state: 'paid', markedOn: todayDateText() });
}

/** Opens the sheet to mark the record's present occurrence, or to change a charge of its history. */
export function openChargeSheet(target: ChargedRecord, editing: Charge | null = null): void {
  setState({ sheet: { target, editing } });
}

export function closeChargeSheet(): void {
  setState({ sheet: null });
}

export function dismissUndo(id: number): void {
  if (state.undo?.id === id) setState({ undo: null });
}

/** Puts back what the offered mark changed. */
export function undoOffered(offer: UndoOffer): void {
  dismissUndo(offer.id);
  void undoCharge(offer.marked, { uid }).catch(() => undefined);
}
