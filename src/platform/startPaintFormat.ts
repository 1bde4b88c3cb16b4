/**
 * What the page's start script and the app share about the first paint of a start: the names of
 * the elements the page draws before the scripts run, the stored snapshot of Home's first
 * screenful with its keys, and the marks the snapshot's elements carry.
 */

/** The frame drawn from the page itself: the background, the header block and the skeleton. */
export const START_FRAME_ID = 'tavimo-start-frame';
/** The element holding a painted snapshot, and its style sheet. */
export const START_SNAPSHOT_ID = 'tavimo-start-snapshot';
export const START_SNAPSHOT_STYLE_ID = 'tavimo-start-snapshot-style';
/** The page's build, written into the page when it is exported. */
export const START_BUILD_META = 'tavimo-start-build';

/** The snapshot, as JSON; dropped before every write of what Home's first screen shows. */
export const START_SNAPSHOT_KEY = '@tavimo_start_snapshot_v1';
/** A new stamp is written before every such write, in whichever tab makes it. */
export const START_STAMP_KEY = '@tavimo_start_stamp_v1';
/** A snapshot larger than this (HTML and styles together) is not kept. */
export const START_SNAPSHOT_MAX_CHARS = 300_000;

/** A snapshot element's test id, kept under another name so that it names no live element. */
export const START_ID_ATTRIBUTE = 'data-start-id';
/** On a pressable element of the snapshot: the test id of the live element a tap goes to. */
export const START_PRESS_ATTRIBUTE = 'data-start-press';
/** Set on the tapped element while the tap waits for the live screen. */
export const START_WAITING_ATTRIBUTE = 'data-start-waiting';
/** Where the page's start script leaves the tap that waits (the test id of its target). */
export const START_TAP_GLOBAL = '__tavimoStartTap';

export type StartSnapshot = {
  /** The build that drew it; another build's page never shows it. */
  build: string;
  /** The stamp of the data it shows, as the stamp key held when it was taken. */
  stamp: string;
  /** Until when it may be shown (the next local midnight: its dates are relative to its day). */
  expires: number;
  /** The window's width it was laid out for. */
  width: number;
  /** Where Home's screen sat in the window. */
  top: number;
  left: number;
  html: string;
  css: string;
};
