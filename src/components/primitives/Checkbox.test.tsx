/*
 * Checks the two choice rows by role, name and checked state, as a screen reader meets them.
 * Neither component keeps its own state: each draws the value from its props and reports a press
 * through its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox, RadioOption } from './Checkbox';

/**
 * Holds the value for the controlled `Checkbox`. Without this state `checked` would stay false,
 * and a second press would report true again.
 */
function Toggle({ onChange }: { onChange: (value: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      label="Dostavi na drugu adresu?"
      checked={checked}
      onChange={(value) => {
        setChecked(value);
        onChange(value);
      }}
    />
  );
}

describe('Checkbox', () => {
  it('hands over the new value and shows it to screen readers', () => {
    const onChange = jest.fn();
    render(<Toggle onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box).toBeChecked();
    fireEvent.press(box);
    // The first press stored true, so the row now reports `!true`.
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

describe('RadioOption', () => {
  it('reads its detail after the label and says whether it is chosen', () => {
    const onSelect = jest.fn();
    render(
      <>
        <RadioOption
          label="Kreditna/Debitna kartica"
          detail=".... 4242"
          selected={false}
          onSelect={onSelect}
        />
        <RadioOption label="Prilikom dostave" selected onSelect={jest.fn()} />
      </>,
    );
    // Label and detail are joined with no separator, so the name runs "kartica" straight into
    // "....".
    const card = screen.getByRole('radio', { name: 'Kreditna/Debitna kartica.... 4242' });
    expect(card).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Prilikom dostave' })).toBeChecked();
    fireEvent.press(card);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
