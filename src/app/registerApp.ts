// The phones register the app's root with expo's launcher.
export { registerRootComponent as registerApp } from 'expo';
