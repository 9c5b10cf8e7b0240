/*
 * Draws the terms sections through LegalDocument, without a last-updated line.
 */
import { LegalDocument } from './LegalDocument';
import { TERMS_SECTIONS } from './legalTexts';

export function TermsScreen() {
  return <LegalDocument section="terms" sections={TERMS_SECTIONS} />;
}
