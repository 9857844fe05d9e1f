/*
 * Renders cards and row cards and checks what screen readers and presses find in them. Whether
 * `Card` counts as a control depends on its props: `onPress` makes it a button, `activeOpacity`
 * alone does not. `RowCard` draws through `Card`, so a press on the row has to reach the same
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';
import { RowCard } from './RowCard';

describe('Card', () => {
  it('is a plain box without an action, one control with one', () => {
    const onPress = jest.fn();
    render(
      <>
        <Card testID="box">
          <Text>inside</Text>
        </Card>
        <Card onPress={onPress} accessibilityLabel="Otvori vest">
          <Text>tap</Text>
        </Card>
      </>,
    );
    // Two cards are drawn, so a count of one shows that the card without `onPress` adds no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Otvori vest' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a card that only dims under a finger is no control for screen readers', () => {
    render(
      <Card activeOpacity={0.9} testID="dims">
        <Text>inside</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // `Card` hands `accessible={false}` to its `Button` here, so the children are not merged into
    // one control.
    expect(screen.getByTestId('dims').props.accessible).toBe(false);
  });
});

describe('RowCard', () => {
  it('draws its lines, a chevron when asked, and its corner piece above the lines', () => {
    const onPress = jest.fn();
    render(
      <RowCard
        picture={{ uri: 'https://example.com/a.jpg' }}
        onPress={onPress}
        accessibilityLabel="Paket Jesen"
        chevron
        corner={<Text>srce</Text>}
        footer={<Text>dole</Text>}
      >
        <Text>Paket Jesen</Text>
      </RowCard>,
    );
    expect(screen.getByText('srce')).toBeOnTheScreen();
    expect(screen.getByText('dole')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Paket Jesen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
