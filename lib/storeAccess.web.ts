import { Linking } from 'react-native';

// A browser has no store app and no in-app review; react-native-web's canOpenURL says yes to
// every link, so store-app links are refused here and the web listing opens instead.

export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export async function inAppReviewAvailable(): Promise<boolean> {
  return false;
}

export async function storeHasReviewAction(): Promise<boolean> {
  return false;
}

export async function requestInAppReview(): Promise<void> {}
