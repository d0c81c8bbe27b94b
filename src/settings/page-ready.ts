import { whenBridgeChosen } from '../platform';
import { invokeSettings, loadSettings } from './settings';
import { bindSwitches } from './switches';

/** The settings' page-ready work; it runs after the launcher's and the screens'. Inside the phone
 * shell the stored settings come with the native bridge, which reads them within a time limit;
 * in a browser they are there at once. */
export function settingsPageReady(root: Document = document): void {
  bindSwitches(root);
  whenBridgeChosen(() => {
    invokeSettings();
    loadSettings();
  });
}
