/*
 * Checks what Button shows against what it tells screen readers, for its presets, roles and
 * states, on phones and in the browser. getByText proves the visible words, while a lookup by role
 * and name proves the spoken label, and the two may differ. Where a value is meant for the browser
 * only, the tests read the props directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Platform, TouchableOpacity } from 'react-native';

import { COLOR_ROLES } from '../../theme';
import { Button, type ButtonPreset } from './Button';
import { Text } from './Text';

describe('Button', () => {
  // The filled presets show capitals but are still found as "Nastavi", because Button changes the
  // case of the shown text only and passes the label on untouched.
  it.each<[ButtonPreset, string]>([
    ['wine', 'NASTAVI'],
    ['green', 'NASTAVI'],
    ['outline', 'Nastavi'],
    ['quiet', 'Nastavi'],
  ])('%s preset shows %p and is read as written', (preset, shown) => {
    const onPress = jest.fn();
    render(<Button preset={preset} label="Nastavi" onPress={onPress} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nastavi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a link shows its text in the brand colour, underlined in the colour it is given', () => {
    render(<Button preset="link" label="Zaboravili ste lozinku?" underline="tintSecondary" />);
    const text = screen.getByText('Zaboravili ste lozinku?');
    expect(text).toHaveStyle({ color: COLOR_ROLES.tint });
    // The line is a border on a View around the text, not a style of the text itself. The loop
    // climbs past the component elements, whose type is a function or an object, to the first
    // native element, whose type is a string.
    let frame = text.parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(frame).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: COLOR_ROLES.tintSecondary,
    });
  });

  it('a card of several lines keeps its label on phones; the browser names it by its lines', () => {
    const card = (
      <Button preset="plain" label="Vranac, cena RSD 900.00" nameFromContent testID="card">
        <Text>Vranac</Text>
      </Button>
    );
    const { rerender } = render(card);
    expect(screen.getByTestId('card')).toHaveProp('accessibilityLabel', 'Vranac, cena RSD 900.00');
    jest.replaceProperty(Platform, 'OS', 'web');
    rerender(card);
    // On the web no label is passed, so the name comes from the lines inside. The role stays,
    // because the card is still one control.
    expect(screen.getByTestId('card')).toHaveProp('accessibilityLabel', undefined);
    expect(screen.getByTestId('card')).toHaveProp('accessibilityRole', 'button');
  });

  it('says "pressed" for a button and "selected" for a tab, as the browser allows', () => {
    render(
      <>
        <Button
          preset="icon"
          icon="heart"
          label="Omiljeno"
          accessibilityState={{ selected: true }}
        />
        <Button label="Paketi" accessibilityRole="tab" accessibilityState={{ selected: true }} />
      </>,
    );
    // The phone's kit has no "pressed"; the props reach the browser build as written.
    const [heart, tab] = screen.UNSAFE_getAllByType(TouchableOpacity).map((touch) => touch.props);
    // The same `selected` state goes to a different attribute by role: the heart has the default
    // button role, the second button is a tab. The unused attribute must be undefined, since false
    // would announce a state that the control does not have.
    expect(heart).toMatchObject({ 'aria-pressed': true, 'aria-selected': undefined });
    expect(tab).toMatchObject({ 'aria-selected': true, 'aria-pressed': undefined });
  });

  it('merges the caller style after the preset', () => {
    // With no preset given, wine and its large size apply, which set a height of 50 and rounded
    // corners. The caller's style is last in the array, so 20 and 0 win.
    render(<Button label="Vidi sve" style={{ height: 20, borderRadius: 0 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 20, borderRadius: 0 });
  });

  it('shows its own text while screen readers get the full label', () => {
    render(
      <Button preset="outline" label="Vidi sve: Paketi" text="Vidi sve" onPress={jest.fn()} />,
    );
    expect(screen.getByText('Vidi sve')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vidi sve: Paketi' })).toBeOnTheScreen();
  });

  it('an icon button has no visible text but keeps its label', () => {
    // An icon without `text` leaves nothing to show as words, so the label is used for screen
    // readers alone.
    render(<Button preset="icon" icon="share-outline" label="Podeli" onPress={jest.fn()} />);
    expect(screen.queryByText('Podeli')).toBeNull();
    expect(screen.getByRole('button', { name: 'Podeli' })).toBeOnTheScreen();
  });

  it('does nothing while disabled and says so', () => {
    const onPress = jest.fn();
    render(<Button label="Poručite" onPress={onPress} disabled />);
    // Button still passes the handler on while disabled; it is the touchable's own disabled prop
    // that holds the press back.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('exposes a checked state for checkbox and radio roles', () => {
    render(
      <Button
        preset="plain"
        label="Saglasna/an sam"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: true }}
      />,
    );
    // Button derives aria-checked from the state for the checkbox and radio roles only; with
    // those, a missing checked value counts as false.
    expect(screen.getByRole('checkbox', { name: 'Saglasna/an sam' })).toBeChecked();
  });

  it('a piece that only takes its touch is hidden from screen readers', () => {
    render(<Button preset="plain" label="" accessible={false} testID="corner" />);
    // With `accessible` false the role becomes "none", so a search by role finds nothing. The
    // testID still reaches the piece, and its press runs the empty default handler without an
    // error.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('corner'));
  });
});
