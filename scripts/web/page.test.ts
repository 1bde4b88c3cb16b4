/*
 * Checks how tags enter the exported page's head, on a small page whose two scripts sit in the
 * body. Preloads are built from the font address and the scripts found in the page, then inserted
 * through addToHead, so both functions share its rules on repeated tags and a missing head.
 */
import { addPreloads, addToHead } from './page';

const PAGE = `<html><head><title>Tavimo</title></head><body><div id="root"></div><script src="/_expo/static/js/web/a-1.js" defer></script><script src="/_expo/static/js/web/b-2.js" defer></script></body></html>`;

describe('addPreloads', () => {
  it.each([
    ['the font and each start-up script, in load order', '/assets/Ionicons.abc.ttf', [
      '<link rel="preload" href="/assets/Ionicons.abc.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/_expo/static/js/web/a-1.js" as="script">',
      '<link rel="preload" href="/_expo/static/js/web/b-2.js" as="script">',
    ]],
    ['only the scripts when the export has no icon font', null, [
      '<link rel="preload" href="/_expo/static/js/web/a-1.js" as="script">',
      '<link rel="preload" href="/_expo/static/js/web/b-2.js" as="script">',
    ]],
  ])('asks early for %s', (_case, font, expected) => {
    const html = addPreloads(PAGE, font);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/<link[^>]+>/g)).toEqual(expected);
  });

  it('leaves a finished page as it is when run again', () => {
    const once = addPreloads(PAGE, '/assets/Ionicons.abc.ttf');
    // The second run finds each tag already in the page and returns the text unchanged.
    expect(addPreloads(once, '/assets/Ionicons.abc.ttf')).toBe(once);
  });
});

describe('addToHead', () => {
  it('refuses a page without a head rather than losing the tags', () => {
    // The tag list must not be empty: with nothing to add, the page is returned before its head is
    // looked for.
    expect(() => addToHead('<body></body>', ['<meta name="x">'])).toThrow('</head>');
  });
});
