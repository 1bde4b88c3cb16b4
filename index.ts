import './src/app/GestureRoot';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { provideDeferredModules } from './src/app/deferredModules';
import { watchFirstScreenWrites } from './src/app/firstScreenWrites';
import { captureOpenedMarkPaid } from './src/reminders/openedMarkPaid';

// Every write of what Home's first screen shows drops the page's snapshot of it, from the first write on.
watchFirstScreenWrites();

// A window the service worker opened for a reminder's "Mark paid" names the occurrence in its
// address; it is read before the router rewrites the address.
captureOpenedMarkPaid();

// The lock and the cloud merge load the export subject with the screens after the first one.
provideDeferredModules();

registerRootComponent(App);
