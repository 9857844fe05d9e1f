/*
 * Shows the terms, built once at load with the default contact address.
 */
import { InfoPage } from './InfoPage';
import { termsSections } from './infoTexts';

const SECTIONS = termsSections();

export function Terms() {
  return <InfoPage sections={SECTIONS} testID="terms-screen" />;
}
