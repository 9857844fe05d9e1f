/*
 * Builds the privacy sections once at module load and shows them through InfoPage.
 */
import { InfoPage } from './InfoPage';
import { privacySections } from './infoTexts';

const SECTIONS = privacySections();

export function Privacy() {
  return <InfoPage sections={SECTIONS} testID="privacy-screen" />;
}
