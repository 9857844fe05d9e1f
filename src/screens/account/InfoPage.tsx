/*
 * Lays out titled text from plain data, so a page needs only its list of sections. Sections are
 * drawn in the given order inside a single scrolling card.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { SPACING } from '../../theme';
import type { InfoSection } from './infoTexts';

export interface InfoPageProps {
  sections: readonly InfoSection[];
  testID?: string;
}

/** A text page: one white card of headings and paragraphs, each followed by a small gap. */
export function InfoPage({ sections, testID }: InfoPageProps) {
  // Each section becomes a nested array: its heading, or null without one, then its paragraphs.
  // Keys are positions, so the second section has "h1" and "p1-0". Headings after the first
  // section also get a top margin; for the first, the style entry is false, which React Native
  // ignores.
  return (
    <Screen scroll testID={testID}>
      <Card>
        {sections.map((section, sectionIndex) => [
          section.heading ? (
            <Text
              key={`h${sectionIndex}`}
              preset="bodySemiBold"
              accessibilityRole="header"
              style={[styles.gap, sectionIndex > 0 && styles.headingAfterText]}
            >
              {section.heading}
            </Text>
          ) : null,
          ...section.paragraphs.map((paragraph, index) => (
            <Text key={`p${sectionIndex}-${index}`} size="md" style={styles.gap}>
              {paragraph}
            </Text>
          )),
        ])}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: SPACING.sm },
  headingAfterText: { marginTop: SPACING.xs },
});
