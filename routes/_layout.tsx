// A screen that fails to draw is replaced by the router's own error screen with its retry.
export { ErrorBoundary } from 'expo-router';

export { RootLayout as default } from '../components/shell/RootLayout';
