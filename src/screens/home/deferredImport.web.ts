import type { DeferredScreens } from './deferredScreens';

// On the web the later screens load in one piece with the navigation stack, which the app shell
// names (provideDeferredScreensImport): a second import of them here would split what the two
// share into a script of its own, loaded at start.
export function importDeferredScreens(): Promise<DeferredScreens> {
  return Promise.reject(new Error('The screens after the first one have not been provided.'));
}
