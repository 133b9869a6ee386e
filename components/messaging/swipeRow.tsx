// The swipeable row behind swipe-to-reply: on Android it runs on the UI thread (Reanimated).
export { default } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
