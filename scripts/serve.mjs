// Serves the exported web app from the folder given (dist by default) with sirv: the brotli or
// gzip copy written beside each file at build time when the browser accepts it, content-hashed
// files cached for a year as immutable, the app's page and its worker revalidated on every visit,
// and the app's page for every other path so that web paths such as /settings survive a reload.
// Only files inside the folder are served; a missing file (a path with an extension) is a 404.
import { createServer } from 'node:http';
import { resolve } from 'node:path';

import sirv from 'sirv';

const root = resolve(process.argv[2] ?? 'dist');
const host = process.env.TAVIMO_HOST || '127.0.0.1';
const port = Number(process.env.TAVIMO_PORT || 4780);

const HASHED = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{32}(?:@\d+x)?\.\w+$/;
const YEAR = 31536000;

const serveExport = sirv(root, {
  single: true,
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders(response, pathname) {
    response.setHeader('Cache-Control', HASHED.test(pathname) ? `public, max-age=${YEAR}, immutable` : 'no-cache');
  },
});

function hasParentSegment(url) {
  try {
    return decodeURIComponent(url.split('?')[0]).split(/[\\/]/).includes('..');
  } catch {
    return true;
  }
}

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  if (hasParentSegment(request.url ?? '/')) {
    response.writeHead(400).end();
    return;
  }
  serveExport(request, response);
});

server.listen(port, host, () => {
  console.log(`Tavimo is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
});
