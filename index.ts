import { registerRootComponent } from 'expo';

import App from './src/root/App';
import { appUpdates } from './src/platform/appUpdates';

// In the browser this also draws the first screen, in one go at default priority: the page's
// static shell stays up until it is done. On the phone it only registers the root.
registerRootComponent(App);
// In the browser, once the page has loaded: the app keeps itself for offline play.
appUpdates.startOfflineSupport();
