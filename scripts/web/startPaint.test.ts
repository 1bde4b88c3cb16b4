/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import {
  START_FRAME_ID,
  START_SNAPSHOT_ID,
  START_SNAPSHOT_KEY,
  START_STAMP_KEY,
  START_TAP_GLOBAL,
  type StartSnapshot,
} from '../../src/platform/startPaintFormat';
import { addStartPaint } from './startPaint';

/**
 * addStartPaint looks for the empty root element spelled exactly like this and for `</head>`, and
 * throws when either is missing. The deferred bundle is named but not fetched, because jsdom loads
 * external scripts only when its `resources` option asks for it.
 */
const PAGE = `<html><head><title>Tavimo</title></head><body><div id="root"></div><script src="/_expo/static/js/web/a-1.js" defer></script></body></html>`;
const BUILD = 'build-a';
const NOW = Date.UTC(2025, 2, 10, 12);
const WIDTH = 1024; // jsdom's window

/**
 * The defaults meet every condition the start script checks: same build, same stamp, an expiry 60
 * seconds after the fixed clock and a width equal to the window's. A case therefore overrides one
 * field to break one condition.
 */
function snapshot(fields: Partial<StartSnapshot> = {}): StartSnapshot {
  return {
    build: BUILD,
    stamp: 'stamp-1',
    expires: NOW + 60_000,
    width: WIDTH,
    top: 0,
    left: 0,
    html: '<div><div data-start-press="subscription-card-a" data-start-id="subscription-card-a"><span>Netflix</span></div><span class="note">Total</span></div>',
    css: '.note{color:red}',
    ...fields,
  };
}

/** The exported page opened with the store given, its start script run (the bundle never arrives). */
function openPage(stored: Record<string, string>, path = '/', build = BUILD): JSDOM {
  // The URL gives the page an origin, which localStorage needs, and its path is what the script
  // compares with '/'. The build ends up in the page's meta tag, so passing another one makes the
  // stored snapshot foreign.
  return new JSDOM(addStartPaint(PAGE, build), {
    url: `http://127.0.0.1${path}`,
    runScripts: 'dangerously',
    beforeParse(window) {
      // The inline script runs while the page is parsed, so the clock and the store have to be in
      // place before that; set after the constructor returns, they would come too late.
      window.Date.now = () => NOW;
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
  });
}

/**
 * The stamp is stored twice, inside the snapshot and under its own key, and the snapshot is
 * painted only while the two agree. Passing 'stamp-2' changes the separate key alone.
 */
const stored = (shot: StartSnapshot, stamp = 'stamp-1') => ({ [START_SNAPSHOT_KEY]: JSON.stringify(shot), [START_STAMP_KEY]: stamp });

describe('the start paint of the page', () => {
  it('paints the snapshot in place of the frame, with its styles, hidden from assistive technology', () => {
    const { document } = openPage(stored(snapshot())).window;
    const box = document.getElementById(START_SNAPSHOT_ID);
    expect(box?.textContent).toContain('Netflix');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(document.getElementById(START_FRAME_ID)).toBeNull();
    // The snapshot's styles get a style element of their own, apart from the frame's, so its text
    // equals the stored css exactly.
    expect([...document.querySelectorAll('style')].some((style) => style.textContent === '.note{color:red}')).toBe(true);
  });

  // The cases leave the script at different points: '/settings' returns before the store is read,
  // the broken JSON throws into the catch, and an expiry of NOW - 1 fails
  // `Date.now()<shot.expires`.
  it.each([
    ['no snapshot is stored', {}, '/', BUILD],
    ['the data has been written since (another stamp)', stored(snapshot(), 'stamp-2'), '/', BUILD],
    ['another build drew it', stored(snapshot()), '/', 'build-b'],
    ['its day is over', stored(snapshot({ expires: NOW - 1 })), '/', BUILD],
    ['the window has another width', stored(snapshot({ width: 390 })), '/', BUILD],
    ['the page opens on another screen', stored(snapshot()), '/settings', BUILD],
    ['the stored snapshot is not JSON', { [START_SNAPSHOT_KEY]: '{', [START_STAMP_KEY]: 'stamp-1' }, '/', BUILD],
  ])('keeps to the frame when %s', (_case, store, path, build) => {
    const { document } = openPage(store, path, build).window;
    expect(document.getElementById(START_SNAPSHOT_ID)).toBeNull();
    expect(document.getElementById(START_FRAME_ID)).not.toBeNull();
  });

  it('keeps the last tap on a pressable element for the live screen, and marks it as waiting', () => {
    const { window } = openPage(stored(snapshot()));
    const card = window.document.querySelector('[data-start-press]') as HTMLElement;
    const note = window.document.querySelector('.note') as HTMLElement;
    // The click lands on the inner span; the script climbs with `closest` to the card and keeps
    // the card's attribute value as the tap.
    card.querySelector('span')?.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect((window as unknown as Record<string, unknown>)[START_TAP_GLOBAL]).toBe('subscription-card-a');
    expect(card.hasAttribute('data-start-waiting')).toBe(true);
    // A tap on nothing pressable drops the waiting one: only the last tap is carried over.
    note.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect((window as unknown as Record<string, unknown>)[START_TAP_GLOBAL]).toBeUndefined();
    // The waiting mark has moved from the card to the whole box, where a timer removes it after
    // 400 ms.
    expect(card.hasAttribute('data-start-waiting')).toBe(false);
  });

  it('leaves a finished page as it is when run again', () => {
    const once = addStartPaint(PAGE, BUILD);
    // The frame's id in the page is the sign that it is finished; without that check a second pass
    // would add another frame and script.
    expect(addStartPaint(once, BUILD)).toBe(once);
    expect(once).toContain(`<meta name="tavimo-start-build" content="${BUILD}">`);
  });
});
