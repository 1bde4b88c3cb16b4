/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own configuration, passed in: ESLint's loading of eslint.config.js would need
// dynamic imports that jest's module registry does not run.
const ROOT = join(__dirname, '../..');
/**
 * overrideConfigFile set to true stops ESLint from looking for a configuration file itself, and
 * require loads the rules through jest instead. The one instance serves every test here, and cwd
 * is the root that the configuration's file patterns are matched against.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/**
 * Lints a string as if it were saved at the given path, relative to the repository root. The file
 * need not exist: the path only decides which parts of the configuration apply, so the same code
 * can pass at one path and fail at another. One text gives one result, hence the destructuring.
 */
async function lintAt(file: string, code: string): Promise<ESLint.LintResult['messages']> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages;
}

/**
 * Builds a small module around one import. The import is used and exported because the allowed
 * cases expect no message from any rule, so the snippet must give other rules nothing to report.
 */
function importing(source: string): string {
  return `import * as subject from '${source}';\n\nexport const used = subject;\n`;
}

// The refused layers share one rule id, so the last column holds a piece of the message that tells
// which layer's restriction answered.
describe('the layers', () => {
  it.each([
    ['a leaf imports the core', 'src/theme/shade.ts', importing('@/model'), 'leaves'],
    ['a leaf imports another leaf', 'src/navigation/links.ts', importing('@/config'), 'leaves'],
    ['a leaf imports the platform adapters', 'src/config/locale.ts', importing('@/platform'), 'leaves'],
    ['the core imports the records', 'src/money/listTotals.ts', importing('@/records'), 'nothing above it'],
    ['the core imports a platform adapter other than the locale', 'src/export/share.ts', importing('@/platform'), 'only the locale'],
    ['the core imports React Native', 'src/model/row.tsx', importing('react-native'), 'no React'],
    ['the core imports an Expo module', 'src/money/clock.ts', importing('expo-localization'), 'no platform module'],
    ['a component imports a screen', 'src/components/HomeLink.tsx', importing('@/screens/home'), 'no screen'],
    ['the data layer imports a component', 'src/records/sheet.ts', importing('@/components'), 'no screen or component'],
    ['a screen imports the app shell', 'src/screens/home/frame.tsx', importing('@/app'), 'Only the entry'],
  ])('refuses it when %s', async (_case, file, code, message) => {
    const messages = await lintAt(file, code);
    // Other messages may stand beside the expected one. Severity 2 is an error, so turning the
    // rule down to a warning fails the test.
    expect(messages).toContainEqual(expect.objectContaining({ ruleId: 'no-restricted-imports', severity: 2, message: expect.stringContaining(message) }));
  });

  // The neighbours of the refused cases: from src/money, '@/platform/locale' passes, while
  // '@/platform' is refused from src/export.
  it.each([
    ['a leaf imports its own index', 'src/theme/shade.ts', importing('@/theme')],
    ['the core reads the device locale', 'src/money/grouping.ts', importing('@/platform/locale')],
    ['the core imports a leaf', 'src/model/limits.ts', importing('@/config')],
    ['a screen imports the records', 'src/screens/home/totals.ts', importing('@/records')],
  ])('allows it when %s', async (_case, file, code) => {
    // An empty list means silence from the whole configuration, warnings included, so a newly
    // enabled rule can break these cases too.
    expect(await lintAt(file, code)).toEqual([]);
  });
});

// A subject is a folder under src, except that each screen family counts as its own:
// '@/records/store' must become '@/records', but '@/screens/home/homeList' becomes
// '@/screens/home'. Relative paths are resolved first, so '../../records' from src/screens/home is
// reported as '@/records'.
describe('imports of another subject', () => {
  it.each([
    ['a screen imports a module of the records', 'src/screens/home/totals.ts', importing('@/records/store'), "through its index ('@/records')"],
    ['a screen imports a module of another family', 'src/screens/agenda/rows.tsx', importing('@/screens/home/homeList'), "through its index ('@/screens/home')"],
    ['a screen reads the locale module itself', 'src/screens/home/totals.ts', importing('@/platform/locale'), "through its index ('@/platform')"],
    ['app code takes a test fixture', 'src/screens/home/totals.ts', importing('@/cloud/testing/fakeAuthContext'), "through its index ('@/cloud')"],
    ['a relative path leaves the subject', 'src/screens/home/totals.ts', importing('../../records'), "import records as '@/records'"],
    ['a relative path reaches another family', 'src/screens/agenda/rows.tsx', importing('../home/homeList'), "import screens/home as '@/screens/home'"],
    ['a dynamic import names a module', 'src/app/lazy.ts', 'export const load = () => import(\'@/screens/home/HomeScreen\');\n', "through its index ('@/screens/home')"],
    ['a require names a module', 'src/services/late.ts', "export const read = () => require('@/storage/keys');\n", "through its index ('@/storage')"],
    ['a module is re-exported', 'src/records/keys.ts', "export { STORAGE_KEYS } from '@/storage/keys';\n", "through its index ('@/storage')"],
  ])('refuses it when %s', async (_case, file, code, message) => {
    const messages = await lintAt(file, code);
    expect(messages).toContainEqual(expect.objectContaining({ ruleId: 'tavimo/subject-index-imports', severity: 2, message: expect.stringContaining(message) }));
  });

  // The importing file's name matters as well as its folder: totals.test.ts may take the cloud
  // fixture that totals.ts is refused. The sound clip's path climbs out of src altogether, so it
  // reaches no subject.
  it.each([
    ['a module imports its sibling', 'src/records/hooks.ts', importing('./store')],
    ['a module imports within its subject by name', 'src/records/testing/fakes.ts', importing('@/records/store')],
    ['a screen imports another family', 'src/screens/agenda/rows.tsx', importing('@/screens/home')],
    ['a test takes the fixtures of another subject', 'src/screens/home/totals.test.ts', importing('@/cloud/testing/fakeAuthContext')],
    ['a test of the core sets the locale', 'src/money/grouping.test.ts', importing('@/platform/locale')],
    ['a sound clip is required from the assets', 'src/services/sound/clip.ts', "export const clip = require('../../../assets/sounds/tap.wav');\n"],
  ])('allows it when %s', async (_case, file, code) => {
    expect(await lintAt(file, code)).toEqual([]);
  });
});

// The rule has to find a literal inside a conditional or behind a ?? fallback, not only one
// written directly as the value.
describe('text sizes and weights', () => {
  it.each([
    ['a style sheet sizes a text', 'src/components/Badge.tsx', 'export const badge = { fontSize: 13 };\n', 'fontSize'],
    ['a style sheet weighs a text', 'src/screens/home/badge.ts', "export const badge = { fontWeight: '700' as const };\n", 'fontWeight'],
    ['an inline style picks between two sizes', 'src/components/Badge.tsx', 'export const badge = (large: boolean) => ({ fontSize: large ? 22 : 18 });\n', 'fontSize'],
    ['an adapter falls back to a size', 'src/platform/picker.tsx', 'export const label = (size?: number) => ({ fontSize: size ?? 13 });\n', 'fontSize'],
  ])('refuses it when %s', async (_case, file, code, property) => {
    const messages = await lintAt(file, code);
    expect(messages).toContainEqual(expect.objectContaining({ ruleId: 'tavimo/type-scale-literals', severity: 2, message: expect.stringContaining(property) }));
  });

  it('points at each literal of a choice', async () => {
    const code = 'export const badge = (large: boolean) => ({ fontSize: large ? 22 : 18 });\n';
    const messages = await lintAt('src/components/Badge.tsx', code);
    // ESLint columns start at 1 and endColumn lies just past the last character, so both drop by
    // one for slice: 22 is reported at columns 63 to 65 and read with slice(62, 64). The exact
    // list also proves that each literal gets its own message, in source order, and that nothing
    // else is reported.
    expect(messages.map(({ column, endColumn }) => code.slice(column - 1, (endColumn ?? 0) - 1))).toEqual(['22', '18']);
  });

  // Literal sizes pass under src/theme, where the scale itself is written; elsewhere the values
  // have to come from it.
  it.each([
    ['a style takes a step of the scale', 'src/components/Badge.tsx', "import { fontSizes, fontWeights, typeScale } from '@/theme';\n\nexport const badge = { ...typeScale.label, fontSize: fontSizes.small, fontWeight: fontWeights.bold };\n"],
    ['the theme writes the scale', 'src/theme/headings.ts', "export const headings = { fontSize: 30, fontWeight: '800' };\n"],
  ])('allows it when %s', async (_case, file, code) => {
    expect(await lintAt(file, code)).toEqual([]);
  });
});
