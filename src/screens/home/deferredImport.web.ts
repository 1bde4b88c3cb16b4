import type { DeferredScreens } from './deferredScreens';

// Two scripts loaded after the first screen, the later screens' piece (the stack, the onboarding)
// and the spend chart's kit, both draw with react-native's animation kit, which brings its
// animated image and section list with it. What two later scripts share is split into a script of
// its own, loaded at start with the loader's runtime split out beside it: it stays in the start-up
// script instead, although Home's first screen draws its motion without it in the browser.
import 'react-native-web/dist/exports/Animated';

// On the web the later screens load in one piece with the navigation stack, which the app shell
// names (provideDeferredScreensImport): a second import of them here would split what the two
// share into a script of its own, loaded at start.
export function importDeferredScreens(): Promise<DeferredScreens> {
  return Promise.reject(new Error('The screens after the first one have not been provided.'));
}
