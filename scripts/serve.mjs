// A small static server for the exported web app: files from the folder given, and the
// app's page for every other path so that web paths such as /settings survive a reload.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const host = process.env.TAVIMO_HOST || '127.0.0.1';
const port = Number(process.env.TAVIMO_PORT || 4780);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

async function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // not a file: fall through to the app's page
  }
  return null;
}

const server = createServer(async (request, response) => {
  const urlPath = (request.url ?? '/').split('?')[0];
  const file = (await resolveFile(urlPath)) ?? join(root, 'index.html');
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).on('error', () => response.end()).pipe(response);
});

server.listen(port, host, () => {
  console.log(`Tavimo is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
});
