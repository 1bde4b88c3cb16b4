// Native: the gesture handler's root, set up before the app's first render (this module is the
// entry's first import).
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
