// Checks the exported web app: the scripts its page loads at start must not carry the firebase
// SDK, which loads as its own chunk when the cloud is first used. Prints what the start loads.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const FIREBASE_MARKERS = ['@firebase/app', 'identitytoolkit.googleapis.com', 'firestore.googleapis.com'];

const page = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let total = 0;
const offenders = [];
for (const src of scripts) {
  const file = join(dist, src);
  const size = statSync(file).size;
  total += size;
  console.log(`${src}  ${(size / 1024).toFixed(1)} KB`);
  const code = readFileSync(file, 'utf8');
  const found = FIREBASE_MARKERS.filter((marker) => code.includes(marker));
  if (found.length > 0) offenders.push(`${src} (${found.join(', ')})`);
}
console.log(`scripts loaded at start: ${scripts.length}, ${(total / 1024).toFixed(1)} KB in all`);
if (offenders.length > 0) {
  console.error(`The firebase SDK is in the start-up scripts: ${offenders.join('; ')}`);
  process.exit(1);
}
console.log('No firebase SDK code in the start-up scripts.');
