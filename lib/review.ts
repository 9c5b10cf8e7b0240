import { PACKAGE_ID, STORE_URL } from './config';
import {
  canOpenUrl,
  inAppReviewAvailable,
  openUrl,
  requestInAppReview,
  storeHasReviewAction,
} from './storeAccess';

const STORE_APP_URL = `market://details?id=${PACKAGE_ID}`;

/** Opens the app's page in the store app, or its web listing when that cannot be opened. */
export async function openStoreReview(): Promise<void> {
  try {
    if (await canOpenUrl(STORE_APP_URL)) {
      await openUrl(STORE_APP_URL);
      return;
    }
  } catch {
    // fall through to the web listing
  }
  await openUrl(STORE_URL);
}

/** Requests the store's in-app review sheet; true when it was requested. Never throws. */
export async function maybeAskForReview(): Promise<boolean> {
  try {
    if (!(await inAppReviewAvailable())) return false;
    if (!(await storeHasReviewAction())) return false;
    await requestInAppReview();
    return true;
  } catch {
    return false;
  }
}
