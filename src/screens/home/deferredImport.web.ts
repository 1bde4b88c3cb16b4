import type { DeferredScreens } from './deferredScreens';

// Two scripts loaded after the first screen, the later screens' piece (its images, the stack's
// header) and the sound player (its sound files), both use react-native's pixel ratio and the
// asset registry. What two later scripts share is split into a script of its own, loaded at start
// with the loader's runtime split out beside it; these two small modules stay in the start-up
// script instead.
import 'react-native-web/dist/exports/PixelRatio';
import '@react-native/assets-registry/registry';

// On the web the later screens load in one piece with the navigation stack, which the app shell
// names (provideDeferredScreensImport): a second import of them here would split what the two
// share into a script of its own, loaded at start.
export function importDeferredScreens(): Promise<DeferredScreens> {
  return Promise.reject(new Error('The screens after the first one have not been provided.'));
}
