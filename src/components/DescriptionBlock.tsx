import { StyleSheet, Text, View } from 'react-native';

import { TEXT } from '../theme';
import { HtmlText } from './HtmlText';

export interface DescriptionBlockProps {
  heading: string;
  /** HTML text; nothing is drawn under the heading when it is missing or blank. */
  html?: unknown;
}

/** A heading of a detail screen with the HTML text below it. */
export function DescriptionBlock({ heading, html }: DescriptionBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
        {heading}
      </Text>
      <HtmlText html={typeof html === 'string' ? html : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  heading: { marginBottom: 5 },
});
