// "Sortiraj" above a product list: the order it is shown in, and a small dialog to choose another.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance as ViewHandle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import { PRODUCT_SORTS, sortLabel, type ProductSort } from '../utils/productOrder';
import { ChoiceDialog } from './ChoiceDialog';
import { Button } from './primitives/Button';
import { RadioOption } from './primitives/Checkbox';
import { useFocusWhenShown } from './primitives/Dialog';
import { Text } from './primitives/Text';

export const SORT_TITLE = 'Sortiraj';

/**
 * The parent owns the current order: this control keeps only whether the dialog is open, and shows
 * a new choice once the parent passes it back as sort.
 */
export interface SortControlProps {
  sort: ProductSort;
  onChoose: (sort: ProductSort) => void;
}

export function SortControl({ sort, onChoose }: SortControlProps) {
  const [open, setOpen] = useState(false);
  // Points at the radio option that matches sort, not at the first in the list, so the focus hook
  // below works with the current choice when open turns true.
  const chosenOption = useRef<ViewHandle>(null);
  useFocusWhenShown(chosenOption, open);

  const close = useCallback(() => setOpen(false), []);
  // Closes the dialog on every choice but reports only a real change. With sort "a", picking "a"
  // just closes it, while picking "b" closes it and then calls onChoose("b"). The callback depends
  // on sort, since a stale value would make this comparison wrong after the order changes.
  const choose = useCallback(
    (next: ProductSort) => {
      setOpen(false);
      if (next !== sort) onChoose(next);
    },
    [onChoose, sort],
  );

  // Used both in the button's accessible label and in its visible text, so the two name the same
  // order.
  const shown = sortLabel(sort);
  return (
    <View style={styles.bar}>
      <Button
        preset="plain"
        label={`${SORT_TITLE}: ${shown}`}
        onPress={() => setOpen(true)}
        style={styles.opener}
        testID="open-sort"
      >
        <Text preset="bodyMedium" numberOfLines={1} style={styles.openerText}>
          {SORT_TITLE}: <Text preset="bodySemiBold">{shown}</Text>
        </Text>
        <Ionicons name="chevron-down" size={18} color={COLOR_ROLES.tint} />
      </Button>
      <ChoiceDialog
        title={SORT_TITLE}
        visible={open}
        onClose={close}
        closeButton={
          <Button
            preset="outline"
            size="medium"
            label="Zatvori"
            upperCase={false}
            onPress={close}
            style={styles.close}
          />
        }
        testID="sort-chooser"
      >
        {PRODUCT_SORTS.map((option) => {
          // Decides both the selected mark and who gets the ref. Options that do not match get
          // undefined, so they cannot overwrite chosenOption.
          const chosen = option.sort === sort;
          return (
            <RadioOption
              key={option.sort}
              ref={chosen ? chosenOption : undefined}
              label={option.label}
              selected={chosen}
              onSelect={() => choose(option.sort)}
              style={styles.option}
            />
          );
        })}
      </ChoiceDialog>
    </View>
  );
}

/**
 * The opener's alignSelf keeps its press area as wide as its content instead of the whole bar, and
 * its minHeight keeps that area tall enough to tap. The text may shrink, so a long label is cut to
 * one line and the chevron stays visible.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: SPACING.md, marginTop: SPACING.md },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    gap: SPACING.xs,
  },
  openerText: { flexShrink: 1 },
  option: { minHeight: 48 },
  close: { marginTop: SPACING.md, alignSelf: 'stretch' },
});
