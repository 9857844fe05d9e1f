import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../../theme';
import { Card } from './Card';
import { Picture, type PictureProps } from './Picture';

export interface RowCardPicture extends Omit<PictureProps, 'style'> {
  /** The square's side; 100 unless given. */
  size?: number;
  /** A thin grey frame around the picture. */
  framed?: boolean;
}

export interface RowCardProps {
  picture: RowCardPicture;
  /** The lines of the right column, top to bottom. */
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Dims under a finger without being a control; see `Card`. */
  activeOpacity?: number;
  /** A forward chevron on the right, for rows that open another screen. */
  chevron?: boolean;
  /** Drawn in the card's top-right corner, over the lines (a heart, a trash icon). */
  corner?: ReactNode;
  /** Drawn below the row, across the card (buttons, a quantity control). */
  footer?: ReactNode;
  linesStyle?: StyleProp<ViewStyle>;
  /** The row of picture and lines, e.g. to keep the picture at the top beside tall lines. */
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with a square picture on the left and lines of text on its right. */
export const RowCard = memo(function RowCard({
  picture,
  children,
  onPress,
  accessibilityLabel,
  activeOpacity,
  chevron = false,
  corner,
  footer,
  linesStyle,
  rowStyle,
  style,
  testID,
}: RowCardProps) {
  const { size = 100, framed = false, contentFit = 'contain', ...pictureProps } = picture;
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      nameFromContent
      activeOpacity={activeOpacity}
      style={style}
      testID={testID}
    >
      <View style={[styles.row, rowStyle]}>
        <Picture
          {...pictureProps}
          contentFit={contentFit}
          style={[{ width: size, height: size }, framed && styles.framed]}
        />
        <View style={[styles.lines, corner ? styles.roomForCorner : null, linesStyle]}>
          {children}
        </View>
        {chevron ? (
          <Ionicons
            name="chevron-forward-outline"
            size={24}
            color={COLOR_ROLES.chevron}
            aria-hidden
          />
        ) : null}
      </View>
      {footer}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  framed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_ROLES.border,
    borderRadius: SIZES.RADIUS,
  },
  lines: { flex: 1, alignSelf: 'stretch', marginLeft: SPACING.md, justifyContent: 'center' },
  roomForCorner: { paddingRight: SPACING.xxl },
  corner: { position: 'absolute', top: SPACING.sm, right: SPACING.sm },
});
