/*
 * Opens the error screen on top of a cart and a checkout, then checks its texts and its way back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCheckoutTree } from '../../test/checkoutTestTree';

/**
 * Without a message the route gets no params at all, a different case from an empty string.
 */
async function openError(message?: string) {
  return renderCheckoutTree([
    { name: 'Cart' },
    { name: 'Checkout' },
    { name: 'Error', params: message === undefined ? undefined : { message } },
  ]);
}

describe('the payment error screen', () => {
  it('shows the heading, the message below it, and leads back to the checkout', async () => {
    const tree = await openError('Transakcija je odbijena.');
    expect(screen.getByRole('header', { name: 'Greška' })).toBeOnTheScreen();
    expect(screen.getByText('Transakcija je odbijena.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad na plaćanje' }));
    expect(tree.currentRoute()).toBe('Checkout');
    // Root, tabs, then the cart's stack: two routes mean Error was popped and no second Checkout
    // was added.
    expect(tree.ref.getRootState()?.routes[0]?.state?.routes[1]?.state?.routes).toHaveLength(2);
  });

  it.each([
    ['an empty message', ''],
    ['no message', undefined],
  ])('shows only the heading for %s', async (_case, message) => {
    await openError(message);
    const texts = within(screen.getByTestId('payment-error')).getAllByText(/./);
    // An exact list, so an empty message element cannot slip in.
    expect(texts.map((node) => node.props.children)).toEqual(['Greška', 'NAZAD NA PLAĆANJE']);
  });
});
