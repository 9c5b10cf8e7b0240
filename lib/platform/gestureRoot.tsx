// The root view that lets the gesture library see touches on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
