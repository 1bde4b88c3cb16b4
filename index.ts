import './src/app/GestureRoot';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { watchFirstScreenWrites } from './src/app/firstScreenWrites';

// Every write of what Home's first screen shows drops the page's snapshot of it, from the first write on.
watchFirstScreenWrites();

registerRootComponent(App);
