import { View, type ViewProps } from 'react-native';

/**
 * The root of the gesture handlers. On the web they need none (the library asks for its root
 * only elsewhere), and importing the library here would put it into the first script.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
