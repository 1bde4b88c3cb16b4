/*
 * Checks the guide texts themselves along with the functions that look them up and take them
 * apart. The article tests guard the shape the screens rely on, and the later ones feed small
 * strings to the splitting functions to pin their edge cases.
 */
import { GUIDE_ARTICLES, getGuideById, readNumberedSteps, splitGuideBody } from './guideArticles';

describe('GUIDE_ARTICLES', () => {
  it('lists the four articles in order', () => {
    expect(GUIDE_ARTICLES.map((article) => article.id)).toEqual([
      'trials',
      'annual-vs-monthly',
      'cancellation-checklist',
      'privacy-manual',
    ]);
  });

  // Pairs each id with its article so that %s prints the id in the test name while the callback
  // works on the article.
  it.each(GUIDE_ARTICLES.map((article) => [article.id, article] as const))(
    '%s has a one-line title, a one-sentence summary, two or three paragraphs and names Tavimo',
    (_id, article) => {
      expect(article.title).not.toMatch(/\n/);
      // Allows no line break and demands a closing mark at the very end.
      expect(article.summary).toMatch(/^[^\n]+[.!?]$/);
      const paragraphs = splitGuideBody(article.body);
      expect(paragraphs.length).toBeGreaterThanOrEqual(2);
      expect(paragraphs.length).toBeLessThanOrEqual(3);
      expect(article.body).toContain('Tavimo');
    },
  );

  it('splits the checklist into its five numbered steps as one block and the closing paragraph', () => {
    const blocks = splitGuideBody(getGuideById('cancellation-checklist')!.body);
    expect(blocks).toHaveLength(2);
    const steps = blocks[0].split('\n');
    // The first three characters are the digit, the dot and the space, which pins both the count
    // and the order of the steps.
    expect(steps.map((step) => step.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    expect(steps[4]).toMatch(/archive/i);
    expect(blocks[1]).not.toMatch(/^\d\. /);
  });
});

describe('getGuideById', () => {
  it.each(GUIDE_ARTICLES.map((article) => article.id))('finds %s', (id) => {
    expect(getGuideById(id)?.id).toBe(id);
  });

  // The match is exact: a capital letter or a leading space is enough to miss, and undefined is an
  // accepted argument.
  it.each([['nope'], [''], [undefined], ['Trials'], [' trials']])('finds nothing for %p', (id) => {
    expect(getGuideById(id)).toBeUndefined();
  });
});

describe('splitGuideBody', () => {
  it('splits at every empty line, also one holding only spaces, and keeps single line breaks', () => {
    // The cuts fall after b and after c, where the line between holds nothing or two spaces; a and
    // b stay together.
    expect(splitGuideBody('a\nb\n\nc\n  \nd')).toEqual(['a\nb', 'c', 'd']);
  });
});

describe('readNumberedSteps', () => {
  it('reads a paragraph of numbered lines as steps', () => {
    expect(readNumberedSteps('1. First\n2. Second')).toEqual([
      { number: '1', text: 'First' },
      { number: '2', text: 'Second' },
    ]);
  });

  // One case per reason to refuse: too few lines, a later line without a number, and no numbers at
  // all.
  it.each([['1. Only one line'], ['1. First\nnot numbered'], ['Plain text\nover two lines']])(
    'gives null for %j',
    (paragraph) => {
      expect(readNumberedSteps(paragraph)).toBeNull();
    },
  );
});
