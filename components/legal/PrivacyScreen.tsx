/*
 * Draws the privacy sections through LegalDocument, with the last-updated line switched on.
 */
import { LegalDocument } from './LegalDocument';
import { PRIVACY_SECTIONS } from './legalTexts';

export function PrivacyScreen() {
  return <LegalDocument section="privacy" sections={PRIVACY_SECTIONS} withLastUpdated />;
}
