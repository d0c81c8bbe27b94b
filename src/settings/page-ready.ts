import { invokeSettings, loadSettings } from './settings';
import { bindSwitches } from './switches';

/** The settings' page-ready work; it runs after the launcher's and the screens'. */
export function settingsPageReady(root: Document = document): void {
  bindSwitches(root);
  invokeSettings();
  loadSettings();
}
