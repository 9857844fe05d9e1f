/*
 * Checks the busy layer's text, its screen reader role and its refusal to close. The tests render
 * it with different props and read either the screen or the props handed to the Modal.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  // Undefined and the empty string are both falsy, so both fall back to the default message.
  it.each([
    ['no message', undefined, 'Molimo sačekajte...'],
    ['an empty message', '', 'Molimo sačekajte...'],
    ['a message', 'Plaćanje je u toku', 'Plaćanje je u toku'],
  ])('with %s shows %p', (_case, message, text) => {
    render(<LoadingOverlay visible message={message} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: text })).toBeOnTheScreen();
  });

  it('is a transparent modal that the back button cannot close', () => {
    render(<LoadingOverlay visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, visible: true, animationType: 'none' });
    // Calls the handler the back button would trigger; the overlay must still be there afterwards.
    modal.props.onRequestClose();
    expect(screen.getByText('Molimo sačekajte...')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-busy', true);
  });

  it('shows nothing while not visible', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByText('Molimo sačekajte...')).toBeNull();
  });
});
