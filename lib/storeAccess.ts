import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';

// The device facilities that lead to the store, kept in one place so tests and the web can swap them.

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function inAppReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function storeHasReviewAction(): Promise<boolean> {
  return StoreReview.hasAction();
}

export function requestInAppReview(): Promise<void> {
  return StoreReview.requestReview();
}
