// The app's start-up order: each import does its set-up as it loads and registers its
// page-ready work, so this order is the order in which everything comes up.
import './styles/base.css';
import './styles/shell.css';
import './styles/screens.css';
import './shell/preloader-start';
import './screens/start';
import { app } from './shell/app';
import { startPageReady } from './shell/page-ready';

startPageReady();
app.initialize();
