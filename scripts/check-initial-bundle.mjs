// Checks the exported web app: the scripts its page loads at start must not carry the firebase
// SDK, which loads as its own chunk when the cloud is first used, and must stay within the
// start-up budget, uncompressed and gzip. Prints what the start loads
// (scripts/list-start-modules.mjs lists what they are made of).
//
// A change that grows the start past the budget has to move something out of the start or raise
// the budget here, and say why.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
// The start-up scripts are 701 KB, 197 KB gzip, once the navigation stack, the other screens,
// the editors, the export subject, the charts kit, the lock screen, and the reminders', cloud's
// and telemetry's operations load after the first screen, the charge sheet and the browser's
// calendar on first use or while idle, Home's motion is CSS in the browser, icons come from the
// icon font without a font loader, and the glyph map, the table of well-known subscriptions and
// the style checker stay off the start. The budget is that plus 4%, and at most 200 KB gzip.
const BUDGET_BYTES = 729 * 1024;
const GZIP_BUDGET_BYTES = 200 * 1024;
const FIREBASE_MARKERS = ['@firebase/app', 'identitytoolkit.googleapis.com', 'firestore.googleapis.com'];

const page = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let total = 0;
let gzipped = 0;
const offenders = [];
for (const src of scripts) {
  const file = join(dist, src);
  const size = statSync(file).size;
  total += size;
  console.log(`${src}  ${(size / 1024).toFixed(1)} KB`);
  const bytes = readFileSync(file);
  gzipped += gzipSync(bytes, { level: 9 }).length;
  const code = bytes.toString('utf8');
  const found = FIREBASE_MARKERS.filter((marker) => code.includes(marker));
  if (found.length > 0) offenders.push(`${src} (${found.join(', ')})`);
}
console.log(`scripts loaded at start: ${scripts.length}, ${(total / 1024).toFixed(1)} KB in all, ${(gzipped / 1024).toFixed(1)} KB gzip`);
console.log(
  `start-up budget: ${(BUDGET_BYTES / 1024).toFixed(0)} KB, ${((total / BUDGET_BYTES) * 100).toFixed(0)}% used; ${(GZIP_BUDGET_BYTES / 1024).toFixed(0)} KB gzip, ${((gzipped / GZIP_BUDGET_BYTES) * 100).toFixed(0)}% used`,
);
let failed = false;
if (offenders.length > 0) {
  console.error(`The firebase SDK is in the start-up scripts: ${offenders.join('; ')}`);
  failed = true;
} else {
  console.log('No firebase SDK code in the start-up scripts.');
}
if (total > BUDGET_BYTES) {
  console.error(`The start-up scripts (${(total / 1024).toFixed(1)} KB) are over their budget of ${(BUDGET_BYTES / 1024).toFixed(0)} KB.`);
  failed = true;
}
if (gzipped > GZIP_BUDGET_BYTES) {
  console.error(`The start-up scripts (${(gzipped / 1024).toFixed(1)} KB gzip) are over their budget of ${(GZIP_BUDGET_BYTES / 1024).toFixed(0)} KB gzip.`);
  failed = true;
}
// The bundler puts what two pieces loaded later share into a script of its own, loaded at start
// with the loader's runtime split out beside it: the start stays one script.
if (scripts.length !== 1) {
  console.error(`The page loads ${scripts.length} scripts at start: ${scripts.join(', ')}; a module shared by two later pieces has been split out.`);
  failed = true;
}
if (failed) process.exit(1);
