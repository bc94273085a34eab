import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './src/root/App';
import { appUpdates } from './src/platform/appUpdates';

// In the browser this also draws the first screen: as a transition, React draws it in short
// slices that keep the page responsive, while the page's static shell stays up until it is done.
// On the phone it only registers the root.
startTransition(() => registerRootComponent(App));
// In the browser, once the page has loaded: the app keeps itself for offline play.
appUpdates.startOfflineSupport();
