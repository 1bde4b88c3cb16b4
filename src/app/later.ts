// The piece of the web app loaded after its first screen (see laterPart).
export * from '@/screens/deferred';
export { AppNavigator } from './AppNavigator';
