// The app's start-up order: each import does its set-up as it loads and registers its
// page-ready work, so this order is the order in which everything comes up.
import './styles/base.css';
import './styles/shell.css';
import './styles/screens.css';
import './styles/panels.css';
import './styles/settings.css';
import './styles/survey.css';
import './styles/score.css';
import './styles/explanation.css';
import './styles/learn.css';
// Last: it re-maps the colours the files above use.
import './styles/dark.css';
import './survey';
import './shell/preloader-start';
import './screens/start';
import './settings/start';
import './mock/start';
import { whenBridgeChosen } from './platform';
import { app } from './shell';
import './scoring/start';
import { loadForFirstTap, startPageReady } from './shell';

// The page-ready work never waits for the phone: only the shell's bridge-ready work does.
startPageReady();
// What only a topic needs comes in the first idle time, in this order: the tiles bind before the
// learning aids, the review's watch and the safe points of a new build, which follow the
// launcher's reports.
loadForFirstTap(async () => {
  await import('./topics/start');
  await import('./learn/start');
  await import('./review/start');
  await import('./shell/new-version-start');
});
whenBridgeChosen(() => app.initialize());
