// Puts the pictures marked `data-inline` into the page as inline SVG. Each <img> of an SVG costs
// the phone a separate SVG document parsed on the main thread while the page loads (about 20 ms
// apiece at phone speed); inline, they are part of the page's own parse.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const IMG = /<img\b([^>]*?)\bdata-inline\b([^>]*)>/g;

function attr(attrs: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
}

export function inlineSvg(publicDir: string): Plugin {
  return {
    name: 'quillora-inline-svg',
    transformIndexHtml(html) {
      return html.replace(IMG, (_tag, before: string, after: string) => {
        const attrs = `${before} ${after}`;
        const src = attr(attrs, 'src');
        if (!src?.endsWith('.svg')) throw new Error(`data-inline needs an SVG src: ${src}`);
        const svg = readFileSync(resolve(publicDir, src.replace(/^\//, '')), 'utf8')
          .replace(/<title>[^<]*<\/title>/, '')
          .replace(/\s*\n\s*/g, ' ')
          .trim();
        const extra = ['width', 'height', 'class']
          .map((n) => (attr(attrs, n) ? ` ${n}="${attr(attrs, n)}"` : ''))
          .join('');
        return svg.replace(/^<svg\b/, `<svg aria-hidden="true" focusable="false"${extra}`);
      });
    },
  };
}
