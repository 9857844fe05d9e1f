/*
 * Tests the alert dialog together with the real queue and the browser's `alert` and `showAlert`,
 * with nothing mocked but the button actions. Each test mounts the host first, raises alerts
 * inside `act` so that the host has drawn them before the checks, then presses a button or
 * simulates Escape. The queue lives outside the component and is shared by the tests, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { clearAlertQueue } from '../platform/alertQueue';
import { alert, showAlert } from '../platform/alert.web';
import { AlertHost } from './AlertHost';

// Needed because a test may end with an alert still open, as the Escape and "no buttons" tests do;
// the next test would otherwise start with that alert on screen. `act` covers a host that is still
// mounted and redraws.
afterEach(() => act(() => clearAlertQueue()));

/**
 * Throws when no dialog is shown, so checks that the dialog is gone use `queryByTestId` instead,
 * which gives null.
 */
function dialog() {
  return screen.getByTestId('alert-dialog');
}

/** What RN Web's modal does on Escape. */
function pressEscape() {
  // Calls the modal's close handler directly, without a key event. `UNSAFE_getByType` throws
  // unless exactly one `Modal` is mounted.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('AlertHost with the browser alerts', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('showAlert shows the title, the message and one "OK" that closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Greška', 'Kupon nije važeći.'));
    // The name comes from the dialog's label and the header from the drawn title, two separate
    // paths from the same text, so both are checked.
    expect(dialog()).toHaveAccessibleName('Greška');
    expect(within(dialog()).getByRole('header')).toHaveTextContent('Greška');
    expect(within(dialog()).getByText('Kupon nije važeći.')).toBeOnTheScreen();
    // Comparing the full list of labels also proves that there is no second button.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs the pressed button action once, and only that one', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Obriši proizvod', 'Da li ste sigurni?', [
        { text: 'Ne, odustani', style: 'cancel', onPress: cancel },
        { text: 'OK', onPress: confirm },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('Escape presses the cancel button, and does nothing when there is none', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Logout', 'Da li ste sigurni?', [
        { text: 'Ne, odustani', style: 'cancel', onPress: cancel },
        { text: 'OK', onPress: confirm },
      ]),
    );
    // The cancel button is found by its style, not its position or text, and its action must run
    // just as if it had been pressed.
    pressEscape();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // "Da" has no cancel style, so Escape finds no button to press. The dialog has to stay, and
    // `confirm`, the mock shared with the first alert, must still have no calls.
    act(() => alert('Obrisati adresu?', 'Jeste li sigurni', [{ text: 'Da', onPress: confirm }]));
    pressEscape();
    expect(dialog()).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('queues alerts and shows them one at a time in the order raised', () => {
    render(<AlertHost />);
    // Both are raised before the host draws again, so the second has to wait in the queue rather
    // than replace the first.
    act(() => {
      showAlert('Prva', 'jedan');
      showAlert('Druga', 'dva');
    });
    expect(dialog()).toHaveAccessibleName('Prva');
    expect(screen.queryByText('dva')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toHaveAccessibleName('Druga');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('an action may raise the next alert', () => {
    render(<AlertHost />);
    // Works only if the first alert has left the queue before its action runs; the new alert is
    // then the current one when the dialog draws again.
    act(() =>
      alert('Plaćanje', 'Otvaramo stranicu banke.', [
        { text: 'OK', onPress: () => showAlert('Greška', 'Prozor je blokiran.') },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toHaveAccessibleName('Greška');
    expect(screen.getByText('Prozor je blokiran.')).toBeOnTheScreen();
  });

  it('gives an alert raised without buttons the one "OK"', () => {
    render(<AlertHost />);
    // An empty button list would leave a dialog that can't be closed, so the "OK" has to be
    // supplied for it. The missing message is allowed too.
    act(() => alert('Obaveštenje', undefined, []));
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});
