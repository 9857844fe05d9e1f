import { StyleSheet, View } from 'react-native';

import { SPACING } from '../theme';
import { HtmlText } from './HtmlText';
import { Text } from './primitives/Text';

export interface DescriptionBlockProps {
  heading: string;
  /** HTML text; nothing is drawn under the heading when it is blank. */
  html: string;
}

/** A heading of a detail screen with the HTML text below it. */
export function DescriptionBlock({ heading, html }: DescriptionBlockProps) {
  return (
    <View style={styles.block}>
      <Text preset="heading" style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <HtmlText html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING.lg },
  heading: { marginBottom: SPACING.xs },
});
