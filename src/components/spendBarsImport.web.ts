import type { SpendBarsModule } from './spendBarsImport';

// In the browser the charts kit comes with the piece loaded after the first screen, which Home
// names (provideSpendBarsImport): a script of its own would share react-native's animation kit
// with that piece, and what two later scripts share is split into a script loaded at start.
export function importSpendBars(): Promise<SpendBarsModule> {
  return Promise.reject(new Error('The spend chart has not been provided.'));
}
