/*
 * Shows the about texts by passing ABOUT_SECTIONS to the shared InfoPage.
 */
import { InfoPage } from './InfoPage';
import { ABOUT_SECTIONS } from './infoTexts';

export function About() {
  return <InfoPage sections={ABOUT_SECTIONS} testID="about-screen" />;
}
