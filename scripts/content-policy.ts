// The page's Content-Security-Policy: only the app's own files run, style and connect, pictures
// come from the app or are inlined as data. Nothing else is needed. The ads are native views that
// the ad plugin lays over the web view (the page only keeps clear of them, through CSSOM), and the
// demo ads are drawn by our own script and styles. The phone shell serves dist/ from its own
// origin, which 'self' covers, and injects its bridge script from outside the page, where the
// policy does not apply. No inline script, and no inline style: markup that carries a style
// attribute is given its styles through CSSOM by the survey engine. Trusted Types are required
// for every markup sink, and the cleaner's one policy is the only one the page may create, so no
// text reaches the parser except through it.
import type { Plugin } from 'vite';
import { MARKUP_POLICY_NAME } from '../src/survey/markup-policy-name.ts';

const SOURCES =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'";

export const CONTENT_SECURITY_POLICY = `${SOURCES}; require-trusted-types-for 'script'; trusted-types ${MARKUP_POLICY_NAME}`;

/** `npm start`'s server sends the policy with every response, the offline worker's included: the
 * worker is one bundled file that imports no script, so Trusted Types ask nothing of it. */
export function contentPolicyHeader(): Plugin {
  return {
    name: 'quillora-content-policy-header',
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
        next();
      });
    },
  };
}

/** The policy as the built page's first head element, so it covers every script and sheet. The
 * dev server is left without it: it injects the styles it hot-reloads as inline style elements. */
export function contentPolicyMeta(): Plugin {
  return {
    name: 'quillora-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
