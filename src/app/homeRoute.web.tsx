import { View } from 'react-native';

import { HOME_ROUTE_MARK } from './homeLayer';

/**
 * On the web Home is drawn by the frame over the stack, from the start-up scripts; the stack's
 * Home route only marks where it stands, so that the frame shows Home exactly while this route
 * is the one in view.
 */
export function HomeRoute() {
  return <View {...HOME_ROUTE_MARK} />;
}
