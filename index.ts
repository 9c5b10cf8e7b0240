import 'expo-router/entry';

// The home-screen widget handler is registered here, on Android only, once the widgets exist.
