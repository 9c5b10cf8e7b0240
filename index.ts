import 'expo-router/entry';
// Widget events run their handler without starting any screen (Android only; nothing on the web).
import './widgets/registerHandler';
