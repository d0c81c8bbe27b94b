// The page skeleton as the app ships it, for tests that need real floors and sidebars.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
const body = html
  .slice(html.indexOf('<body>') + 6, html.indexOf('</body>'))
  .replace(/<script[^>]*><\/script>/g, '');

export function loadSkeleton(): void {
  document.body.innerHTML = body;
}
