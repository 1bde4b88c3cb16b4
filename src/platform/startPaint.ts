import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  START_BUILD_META,
  START_FRAME_ID,
  START_ID_ATTRIBUTE,
  START_PRESS_ATTRIBUTE,
  START_SNAPSHOT_ID,
  START_SNAPSHOT_KEY,
  START_SNAPSHOT_MAX_CHARS,
  START_SNAPSHOT_STYLE_ID,
  START_STAMP_KEY,
  START_TAP_GLOBAL,
  type StartSnapshot,
} from './startPaintFormat';
import { runWhenIdle } from './idle';

// The keys the page keeps of its own in localStorage, which the store's move leaves there.
export { START_SNAPSHOT_KEY, START_STAMP_KEY } from './startPaintFormat';

// The page paints the frame of a start, or the user's own Home from the snapshot, before the
// scripts run (scripts/web/startPaint.ts). The live Home takes over in place once its list is
// drawn; until then the snapshot keeps the taps it receives and hands the last one to the live
// element it stands for.

const SETTLE_MS = 600;
const SNAPSHOT_IDLE_TIMEOUT_MS = 2000;

type PageWindow = Window & { [START_TAP_GLOBAL]?: string };

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Before a write of what Home's first screen shows: a new stamp, so that no tab's snapshot of the
 * old data is shown again, and the snapshot dropped (the app keeps a new one once it is drawn).
 */
export function markStartDataChanged(): void {
  const storage = pageStorage();
  if (!storage) return;
  try {
    storage.removeItem(START_SNAPSHOT_KEY);
    writeNewStamp(storage);
  } catch {
    // A store that refuses the stamp still holds no snapshot to show.
  }
}

function writeNewStamp(storage: Storage): string {
  const stamp = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  storage.setItem(START_STAMP_KEY, stamp);
  return stamp;
}

/** The stamp of the data stored now; a store that has none yet (nothing written since this build) is given one. */
function readStamp(storage: Storage): string | null {
  try {
    return storage.getItem(START_STAMP_KEY) ?? writeNewStamp(storage);
  } catch {
    return null;
  }
}

let handedOver = false;
const afterHandOver: (() => void)[] = [];

/** Whether the page painted the user's Home from the snapshot at this start. */
export function wasStartSnapshotShown(): boolean {
  return typeof document !== 'undefined' && !handedOver && document.getElementById(START_SNAPSHOT_ID) !== null;
}

function replayWaitingTap(): void {
  const page = window as PageWindow;
  const target = page[START_TAP_GLOBAL];
  delete page[START_TAP_GLOBAL];
  if (!target) return;
  const live = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(target)}"]`);
  if (live instanceof HTMLInputElement || live instanceof HTMLTextAreaElement) live.focus();
  else live?.click();
}

/** Takes the start over from the page: its frame and snapshot go, and a tap that waited goes to its live element. */
export function handOverStartPaint(): void {
  if (handedOver || typeof document === 'undefined') return;
  handedOver = true;
  for (const id of [START_FRAME_ID, START_SNAPSHOT_ID, START_SNAPSHOT_STYLE_ID]) document.getElementById(id)?.remove();
  replayWaitingTap();
  for (const work of afterHandOver.splice(0)) work();
}

/** Runs `work` once the live first screen has taken the start over from the page (at once when it has). */
export function whenStartHandedOver(work: () => void): void {
  if (handedOver) work();
  else afterHandOver.push(work);
}

function nextMidnight(): number {
  const midnight = new Date();
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime();
}

/** The elements of the screen, and their copies, in the same order. */
function pairElements(screen: HTMLElement, copy: HTMLElement): [HTMLElement, HTMLElement][] {
  const originals = [screen, ...Array.from(screen.querySelectorAll<HTMLElement>('*'))];
  const copies = [copy, ...Array.from(copy.querySelectorAll<HTMLElement>('*'))];
  return originals.map((original, index) => [original, copies[index]]);
}

/** Marks the copy of one element: test ids renamed, pressables noted, nothing focusable or named twice. */
function markCopy(original: HTMLElement, element: HTMLElement): void {
  const testId = original.getAttribute('data-testid');
  if (testId) {
    element.setAttribute(START_ID_ATTRIBUTE, testId);
    if (original.tabIndex >= 0) element.setAttribute(START_PRESS_ATTRIBUTE, testId);
  }
  for (const name of ['data-testid', 'id', 'tabindex', 'autofocus']) element.removeAttribute(name);
  if (element.matches('input, textarea, select, button, a[href]')) element.setAttribute('tabindex', '-1');
}

/** The copy of Home's screen as drawn, without what lies far below the window; null while it is scrolled. */
function copyFirstScreenful(screen: HTMLElement): HTMLElement | null {
  // Two windows more than is seen: below a tall header the first cards are there, as they are live.
  const bottom = window.innerHeight * 3;
  const copy = screen.cloneNode(true) as HTMLElement;
  const below: HTMLElement[] = [];
  for (const [original, element] of pairElements(screen, copy)) {
    if (original.scrollTop > 0) return null;
    if (original.getBoundingClientRect().top >= bottom) below.push(element);
    else markCopy(original, element);
  }
  for (const element of below) element.remove();
  return copy;
}

function listClasses(html: HTMLElement): Set<string> {
  const names = new Set<string>();
  for (const element of [html, ...Array.from(html.querySelectorAll('*'))]) element.classList.forEach((name: string) => names.add(name));
  return names;
}

/** The page's style rules the copy uses: every rule naming only classes it carries, and every other kind of rule. */
function collectStyles(classes: Set<string>): string {
  const kept: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        const named = [...rule.selectorText.matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
        if (named.every((name) => classes.has(name))) kept.push(rule.cssText);
      } else {
        kept.push(rule.cssText);
      }
    }
  }
  return kept.join('\n');
}

function readBuild(): string | null {
  return document.querySelector<HTMLMetaElement>(`meta[name="${START_BUILD_META}"]`)?.content || null;
}

/** Keeps the snapshot of Home's first screenful as it is drawn now, stamped with the data's stamp. */
function keepStartSnapshot(screen: HTMLElement): void {
  const storage = pageStorage();
  const build = readBuild();
  const stamp = storage ? readStamp(storage) : null;
  if (!storage || !build || !stamp) return;
  const copy = copyFirstScreenful(screen);
  if (!copy) return;
  const rect = screen.getBoundingClientRect();
  const html = copy.outerHTML;
  const css = collectStyles(listClasses(copy));
  const snapshot: StartSnapshot = { build, stamp, expires: nextMidnight(), width: window.innerWidth, top: rect.top, left: rect.left, html, css };
  try {
    if (html.length + css.length > START_SNAPSHOT_MAX_CHARS) storage.removeItem(START_SNAPSHOT_KEY);
    else storage.setItem(START_SNAPSHOT_KEY, JSON.stringify(snapshot));
  } catch {
    // No room: the snapshot is only a head start, never worth the user's own lists.
    storage.removeItem(START_SNAPSHOT_KEY);
  }
}

/** Keeps a new snapshot whenever the screen has changed and then stayed still for a moment. */
function watchScreen(screen: HTMLElement, mayKeep: () => boolean): () => void {
  let settle: ReturnType<typeof setTimeout> | null = null;
  let cancelIdle: (() => void) | null = null;
  const schedule = () => {
    if (settle) clearTimeout(settle);
    cancelIdle?.();
    settle = setTimeout(() => {
      cancelIdle = runWhenIdle(() => {
        if (mayKeep() && document.visibilityState === 'visible') keepStartSnapshot(screen);
      }, SNAPSHOT_IDLE_TIMEOUT_MS);
    }, SETTLE_MS);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(screen, { subtree: true, childList: true, attributes: true, characterData: true });
  schedule();
  return () => {
    observer.disconnect();
    if (settle) clearTimeout(settle);
    cancelIdle?.();
  };
}

/**
 * For Home's screen element: once `shown` (its list drawn), takes the start over from the page,
 * then keeps a snapshot each time the screen changes while `atStart` holds (nothing typed, filtered
 * or scrolled that a new start would not show). Gives the ref for the screen's element.
 */
export function useStartSnapshot(shown: boolean, atStart: boolean): (node: unknown) => void {
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const atStartNow = useRef(atStart);

  useEffect(() => {
    atStartNow.current = atStart;
  }, [atStart]);

  useLayoutEffect(() => {
    if (shown) handOverStartPaint();
  }, [shown]);

  useEffect(() => {
    if (!shown || !screen) return;
    return watchScreen(screen, () => atStartNow.current);
  }, [shown, screen]);

  return useCallback((node: unknown) => setScreen(node instanceof HTMLElement ? node : null), []);
}
