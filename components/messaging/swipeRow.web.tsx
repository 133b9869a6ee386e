// In the browser the row is gesture handler's own, animated by the toolkit: Reanimated stays out
// of the web bundle. Same properties and the same `close()` as the Android row.
export { default } from 'react-native-gesture-handler/Swipeable';
