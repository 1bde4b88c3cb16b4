// Lists what the web app's start-up scripts are made of: the biggest modules and packages in the
// scripts the page loads at start, measured in minified bytes from the export's source maps.
// Usage: node scripts/list-start-modules.mjs [<count>] [<export folder with source maps>]
// Without a folder it exports the web app with source maps into a temporary folder first (the
// same Metro cache and icon font as scripts/export-web.sh).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { decodeSegment } from './web/sourceMapSegments.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** Adds each generated character of a script to the source it came from. */
function measureSources(code, map, sizes) {
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const width = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let owner = null;
    let start = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (owner !== null) sizes.set(owner, (sizes.get(owner) ?? 0) + column - start);
      if (sourceStep !== undefined) {
        source += sourceStep;
        owner = map.sources[source];
      } else {
        owner = '(generated)';
      }
      start = column;
    }
    if (owner !== null) sizes.set(owner, (sizes.get(owner) ?? 0) + width - start);
  });
}

/** The package a source belongs to, or the app's folder under src. */
function nameGroup(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (inPackage) return inPackage[inPackage.length - 1].replace('node_modules/', '');
  const inApp = source.match(/src\/([^/]+(?:\/[^/.]+)?)/);
  return inApp ? `src/${inApp[1]}` : source;
}

function exportWithMaps() {
  const folder = mkdtempSync(join(tmpdir(), 'tavimo-start-modules-'));
  const cache = execFileSync('bash', ['scripts/metro-cache-dir.sh'], { cwd: ROOT, encoding: 'utf8' }).trim();
  execFileSync('npx', ['tsx', 'scripts/web/build-icon-font.ts'], { cwd: ROOT, stdio: 'ignore' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', folder], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' },
  });
  return folder;
}

function printTop(title, sizes, count) {
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log(`\n${title} (${(total / 1024).toFixed(1)} KB in all)`);
  for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${name.replace(/^.*node_modules\//, '')}`);
  }
}

const count = Number(process.argv[2] ?? 40);
const given = process.argv[3];
const folder = given ? resolve(given) : exportWithMaps();
try {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const bySource = new Map();
  for (const src of scripts) {
    const file = join(folder, src);
    if (!existsSync(`${file}.map`)) throw new Error(`${src} has no source map: export with --source-maps`);
    measureSources(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')), bySource);
  }
  const byGroup = new Map();
  for (const [source, size] of bySource) byGroup.set(nameGroup(source), (byGroup.get(nameGroup(source)) ?? 0) + size);
  console.log(`start-up scripts: ${scripts.join(', ')}`);
  printTop('packages and app folders', byGroup, count);
  printTop('modules', bySource, count);
} finally {
  if (!given) rmSync(folder, { recursive: true, force: true });
}
