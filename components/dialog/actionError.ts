import { i18n } from '../../i18n';
import { errorMessageKey } from '../../lib/connectivity';
import { showDialog } from '../../lib/dialogQueue';

/** The one dialog that reports a failed user action: "common.error" with the text the failure calls for. */
export function showActionError(error: unknown): void {
  showDialog({ title: i18n.t('common.error'), message: i18n.t(errorMessageKey(error)) });
}
