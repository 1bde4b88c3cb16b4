/**
 * Finishes a web export, run after `expo export` on its folder: the app's icons and manifest,
 * the page's head (manifest, icons, and early requests for the icon font and the start-up
 * scripts), the start's first paint (scripts/web/startPaint.ts), the service worker over the
 * finished files, then a brotli and a gzip copy of every compressible file.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ICON_FILES, renderIconPng } from './appIcons';
import { compressExport } from './compress';
import { buildManifest, type IconHrefs, listAppHeadTags, MANIFEST_FILE } from './manifest';
import { addPreloads, addToHead, listPageScripts } from './page';
import { addStartPaint, nameBuild } from './startPaint';
import { writeServiceWorker } from './serviceWorker';

function findIconFont(folder: string): string | null {
  const match = readdirSync(join(folder, 'assets'), { recursive: true, withFileTypes: true }).find(
    (entry) => entry.isFile() && /^Ionicons\.[0-9a-f]+\.ttf$/.test(entry.name),
  );
  return match ? `/${relative(folder, join(match.parentPath, match.name)).split(sep).join('/')}` : null;
}

/** Writes the icons, named by their content like every other asset, and the manifest. */
function writeAppIcons(folder: string): IconHrefs {
  mkdirSync(join(folder, 'assets/icons'), { recursive: true });
  const hrefs: Partial<Record<string, string>> = {};
  for (const icon of ICON_FILES) {
    const png = renderIconPng(icon.style, icon.side);
    const name = icon.name.replace(/\.png$/, `.${createHash('md5').update(png).digest('hex')}.png`);
    writeFileSync(join(folder, 'assets/icons', name), png);
    hrefs[icon.name] = `/assets/icons/${name}`;
  }
  const complete = hrefs as IconHrefs;
  writeFileSync(join(folder, MANIFEST_FILE), `${JSON.stringify(buildManifest(complete), null, 2)}\n`);
  return complete;
}

async function main(folder: string): Promise<void> {
  const icons = writeAppIcons(folder);
  const pagePath = join(folder, 'index.html');
  const withHead = addPreloads(addToHead(readFileSync(pagePath, 'utf8'), listAppHeadTags(icons)), findIconFont(folder));
  const page = addStartPaint(withHead, nameBuild(listPageScripts(withHead)));
  writeFileSync(pagePath, page);
  const worker = await writeServiceWorker(folder);
  console.log(`service worker: ${worker.count} files precached, ${(worker.size / 1024).toFixed(0)} KB`);
  const compressed = await compressExport(folder);
  const sum = (pick: (entry: (typeof compressed)[number]) => number) => compressed.reduce((total, entry) => total + pick(entry), 0);
  console.log(
    `compressed ${compressed.length} files: ${(sum((entry) => entry.size) / 1024).toFixed(0)} KB, brotli ${(sum((entry) => entry.brotli) / 1024).toFixed(0)} KB, gzip ${(sum((entry) => entry.gzip) / 1024).toFixed(0)} KB`,
  );
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
