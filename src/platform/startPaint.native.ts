// A phone draws its first screen natively: there is no page painted before the scripts, so there
// is nothing to take over and no snapshot to keep.

// The keys the page keeps of its own in localStorage, which the store's move leaves there.
export { START_SNAPSHOT_KEY, START_STAMP_KEY } from './startPaintFormat';

export function markStartDataChanged(): void {}

export function wasStartSnapshotShown(): boolean {
  return false;
}

export function handOverStartPaint(): void {}

export function whenStartHandedOver(work: () => void): void {
  work();
}

const noRef = (_node: unknown) => undefined;

export function useStartSnapshot(_shown: boolean, _atStart: boolean): (node: unknown) => void {
  return noRef;
}
