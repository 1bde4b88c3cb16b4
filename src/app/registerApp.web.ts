import type { ComponentType } from 'react';

type RegisterRoot = (component: ComponentType) => void;

// The browser mounts the app with expo's own web launcher, taken by its path: expo's main module
// also carries the native modules' layer (event emitters, permission hooks, shared objects),
// which a page has no use for at start. The launcher sets up the same as before: the loader of
// the later scripts, the page's style sheet on the root element and react-native-web's
// AppRegistry run on #root. It ships as source only, so it is required by its type here rather
// than type-checked with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher = require('expo/src/launch/registerRootComponent') as { default: RegisterRoot };

export const registerApp: RegisterRoot = launcher.default;
