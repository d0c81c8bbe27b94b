// A page opened from one build keeps asking for that build's chunks by their hashed names. After a
// deploy, with no offline worker holding the old files (a first visit, or a browser without
// workers), those names are gone from the server and a late chunk (a topic's worked solutions, the
// end of a test) fails to load. Each such failure is retried once at a safe point, never during a
// test: at Home or on a test's closing page. If it still fails and the server's page names another
// build, the student is told that a new version is ready, with a button that loads it; the test
// in progress is kept by the app's own record of it, so a reload loses nothing.

/** Tries a failed load again; true when it succeeded. */
export type Retry = () => Promise<boolean>;

// By what failed, so a retry that fails again and reports itself stays one entry.
const waiting = new Map<string, Retry>();
let checking = false;
let told = false;

/** A late chunk failed to load: its loader is tried again at the next safe point. */
export function retryAtSafePoint(what: string, retry: Retry): void {
  waiting.set(what, retry);
}

const ENTRY = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

/** Whether the server's page now starts another build than the one running. */
async function anotherBuildServed(doc: Document): Promise<boolean> {
  const running = doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!running) return false;
  try {
    // A query the offline worker's precache does not match, so the answer is the server's.
    const page = await fetch(`${import.meta.env.BASE_URL}index.html?build=${Date.now()}`, {
      cache: 'no-store',
    });
    const served = page.ok ? ENTRY.exec(await page.text())?.[1] : undefined;
    return served !== undefined && new URL(served, doc.baseURI).href !== running;
  } catch {
    return false; // offline: nothing to tell until the network is back
  }
}

function tell(doc: Document): void {
  const note = doc.getElementById('new-version');
  if (!note) return;
  note.hidden = false;
  note
    .querySelector('button')
    ?.addEventListener('click', () => doc.defaultView?.location.reload(), { once: true });
}

/** Home, or a test's closing page: what failed is tried again, and a new build is told once. */
export async function atSafePoint(doc: Document = document): Promise<void> {
  if (checking || told || waiting.size === 0) return;
  checking = true;
  try {
    const retries = [...waiting];
    waiting.clear();
    const done = await Promise.all(retries.map(([, retry]) => retry().catch(() => false)));
    const failing = retries.filter((_, i) => !done[i]);
    if (failing.length === 0) return;
    if (await anotherBuildServed(doc)) {
      told = true;
      tell(doc);
    } else for (const [what, retry] of failing) waiting.set(what, retry);
  } finally {
    checking = false;
  }
}

/** Forgets every failure and what was told, for tests. */
export function resetNewVersion(): void {
  waiting.clear();
  checking = false;
  told = false;
}
