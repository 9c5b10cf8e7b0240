import type { AlertCondition } from '../../lib/api/types';
import { pairCode } from './alertRules';

/** A catalogue key with the values it is filled with. */
type AlertMessage = { key: string; params?: Record<string, string> };

const LABEL_KEYS: Record<AlertCondition, string> = {
  above: 'alerts.above',
  below: 'alerts.below',
  pct_move: 'alerts.pctMove',
};

const PREVIEW_KEYS: Record<AlertCondition, string> = {
  above: 'alerts.previewAbove',
  below: 'alerts.previewBelow',
  pct_move: 'alerts.previewPct',
};

/** The catalogue key of a condition's label, or null for a condition this app does not know. */
export function conditionLabelKey(condition: unknown): string | null {
  return condition === 'above' || condition === 'below' || condition === 'pct_move' ? LABEL_KEYS[condition] : null;
}

/** The sentence under the form that says what the alert will do. */
export function previewMessage(condition: AlertCondition, pair: string, thresholdText: string): AlertMessage {
  return {
    key: PREVIEW_KEYS[condition],
    params: { code: pairCode(pair), value: thresholdText === '' ? '—' : thresholdText },
  };
}
