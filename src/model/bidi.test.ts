/*
 * Checks the three text helpers against strings with invisible direction controls, written as
 * escapes so that they can be seen here. One strips a single text, one strips a record's text
 * fields, and one wraps a text for display.
 */
import { isolateRecordText, stripDirectionControls, stripRecordDirectionControls } from '@/model';

const FSI = '\u2068';
const PDI = '\u2069';

describe('direction controls', () => {
  it.each<[string, string, string]>([
    ['a right-to-left override', '\u202Egnp.exe', 'gnp.exe'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['every isolate', 'a\u2066b\u2067c\u2068d\u2069e', 'abcde'],
    ['plain text, kept', 'Netflix', 'Netflix'],
    ['right-to-left letters and marks, kept', 'שלום\u200F', 'שלום\u200F'],
  ])('%s', (_case, text, stripped) => {
    expect(stripDirectionControls(text)).toBe(stripped);
  });

  it('leave every text field of a record and nothing else', () => {
    const record = { id: 'a', name: '\u202Exilften', amount: 5, photo: { localUri: 'file:///\u202E.jpg' } };
    // Only strings directly on the record are stripped, so the control inside the nested photo
    // path stays.
    expect(stripRecordDirectionControls(record)).toEqual({ id: 'a', name: 'xilften', amount: 5, photo: record.photo });
    const plain = { id: 'b', name: 'Plain' };
    // `toBe` compares identity: a record with nothing to strip comes back as the same object, not
    // a copy.
    expect(stripRecordDirectionControls(plain)).toBe(plain);
  });

  it.each<[string, string, string]>([
    ['plain text stays as it is', 'Netflix', 'Netflix'],
    ['a text with an override is isolated without it', '\u202Egnp.exe', `${FSI}gnp.exe${PDI}`],
    ['a stray pop isolate cannot end the isolation early', `a${PDI}\u202Eb`, `${FSI}ab${PDI}`],
    ['right-to-left letters are isolated', 'שלום', `${FSI}שלום${PDI}`],
  ])('shown inside other text: %s', (_case, text, shown) => {
    expect(isolateRecordText(text)).toBe(shown);
  });
});
