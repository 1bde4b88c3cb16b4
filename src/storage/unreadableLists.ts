import { RECORD_KINDS, createId, type RecordKind } from '@/model';

import { isPlainObject, readJson, writeJson } from './access';
import { now } from './clock';

/** The raw texts of stored lists that could not be read: a key of their own beside the others. */
export const UNREADABLE_LISTS_KEY = '@tavimo_unreadable_lists_v1';

/** The most raw texts kept, the newest first, and the longest text kept (about 1 MB). */
const MAX_KEPT = 5;
const MAX_TEXT_CHARS = 1_000_000;

/** A stored list that could not be read, kept as it stood before anything was written over it. */
export type UnreadableList = { id: string; kind: RecordKind; text: string; foundAt: number };

type Listener = (entry: UnreadableList) => void;
const listeners = new Set<Listener>();
// Texts kept before anyone listened (the notice mounts after the first screen): told to the first listener.
let unheard: UnreadableList[] = [];
let keeping: Promise<void> = Promise.resolve();

const KINDS = new Set<string>(RECORD_KINDS);

function readEntry(value: unknown): UnreadableList | null {
  if (!isPlainObject(value)) return null;
  const { id, kind, text, foundAt } = value;
  if (typeof id !== 'string' || typeof kind !== 'string' || !KINDS.has(kind) || typeof text !== 'string') return null;
  return { id, kind: kind as RecordKind, text, foundAt: typeof foundAt === 'number' && Number.isFinite(foundAt) ? foundAt : 0 };
}

/** Every kept raw text, the newest first; unreadable entries are left out. */
export async function loadUnreadableLists(): Promise<UnreadableList[]> {
  const stored = await readJson(UNREADABLE_LISTS_KEY);
  return Array.isArray(stored) ? stored.map(readEntry).filter((entry): entry is UnreadableList => entry !== null) : [];
}

/**
 * Hears each raw text the first time it is kept, so that the user can be told once; texts kept
 * while nobody listened are told to the first listener at once.
 */
export function onUnreadableListKept(listener: Listener): () => void {
  listeners.add(listener);
  const held = unheard;
  unheard = [];
  for (const entry of held) listener(entry);
  return () => {
    listeners.delete(listener);
  };
}

async function keep(kind: RecordKind, text: string): Promise<void> {
  const kept = await loadUnreadableLists();
  if (text.length > MAX_TEXT_CHARS || kept.some((entry) => entry.kind === kind && entry.text === text)) return;
  const entry: UnreadableList = { id: createId(), kind, text, foundAt: now() };
  await writeJson(UNREADABLE_LISTS_KEY, [entry, ...kept].slice(0, MAX_KEPT));
  if (listeners.size === 0) unheard.push(entry);
  for (const listener of [...listeners]) listener(entry);
}

/**
 * Keeps the raw text of a list that could not be read, once per text, before the next save can
 * write over it. Never fails its caller: a store that refuses the copy leaves the list as it is.
 */
export function keepUnreadableList(kind: RecordKind, text: string): Promise<void> {
  keeping = keeping.then(() => keep(kind, text)).catch(() => undefined);
  return keeping;
}
