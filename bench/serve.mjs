// A static server for the built app (/) and the benchmark pages (/bench/), on loopback only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export function serve(roots) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Prefixes are tried in the order the caller wrote them and the first match wins, so '/bench/'
    // must come before '/'; /bench/blank.html then leaves blank.html to find in bench/out.
    const [prefix, dir] = Object.entries(roots).find(([p]) => url.pathname.startsWith(p)) ?? [];
    if (!dir) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(dir, decodeURIComponent(url.pathname.slice(prefix.length))));
    if (!file.startsWith(resolve(dir))) {
      res.writeHead(403).end();
      return;
    }
    // A request for / resolves to the root directory itself. The index is added before the
    // existence check, so a directory without one gets a 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 takes any free port; the promise waits for listening, so callers can read
  // server.address().port at once.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}
