// The page skeleton as the app ships it, for tests that need real floors and sidebars.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetScores, updateScore } from '../../src/scoring/score-pass';
import { bindAnnouncer, resetAnnouncer } from '../../src/screens/announcer';
import { bindNavigation, createScreens } from '../../src/screens/navigation';
import { setScoreHandler } from '../../src/survey';

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
const body = html
  .slice(html.indexOf('<body>') + 6, html.indexOf('</body>'))
  .replace(/<script[^>]*><\/script>/g, '');

export function loadSkeleton(): void {
  document.body.innerHTML = body;
}

/** The page with its floors, a clean score and the feedback announcer bound, as a test starts. */
export function loadQuestionsFloor(): void {
  loadSkeleton();
  createScreens();
  resetScores();
  resetAnnouncer();
  setScoreHandler(updateScore);
  bindNavigation();
  bindAnnouncer();
}
