import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateProfile } from '../../store/account';
import { MEMBER, settle, signedInStore } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore } from '../../test/testStore';

const alerts = recordAlertsInEachTest();
afterEach(() => jest.useRealTimers());

const fieldValues = (prefix: string) =>
  [0, 1, 2].map((index) => screen.getByTestId(`${prefix}-field-${index}`).props.value);

describe('Security', () => {
  it.each([
    ['Promeni email', 'ChangeEmail'],
    ['Promenite lozinku', 'ChangePassword'],
  ])('"%s" opens %s', async (row, route) => {
    const { stack } = await renderAccountStack([{ name: 'Security' }], signedInStore().store);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(stack()).toEqual(['Security', route]);
  });

  it('the deactivation only asks, and closing the alert changes nothing', async () => {
    const { store } = signedInStore();
    const before = store.getState();
    await renderAccountStack([{ name: 'Security' }], store);
    fireEvent.press(screen.getByRole('button', { name: 'Deaktivirajte nalog' }));
    expect(alerts.all()).toEqual([
      {
        title: 'Obrisati nalog?',
        message: 'Da li ste sigurni da želite obrisati Vaš nalog?',
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    alerts.press('OK');
    expect(store.getState()).toBe(before);
  });
});

describe('the change forms', () => {
  it.each([
    [
      'ChangeEmail',
      ['Trenutna email adresa', 'Nova email adresa', 'Potvrdite novu email adresu'],
      'Promenite email',
      ['demo@orvantaclub.rs', '', ''],
      false,
    ],
    [
      'ChangePassword',
      ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'],
      'Promenite lozinku',
      ['', '', ''],
      true,
    ],
  ] as const)(
    '%s: labelled fields without placeholders, first texts, hidden or not, the button',
    async (route, labels, button, texts, hidden) => {
      await renderAccountStack([{ name: route }], signedInStore().store);
      const fields = labels.map((label) => screen.getByLabelText(label));
      expect(fields.map((input) => input.props.value)).toEqual(texts);
      for (const input of fields) {
        expect(Boolean(input.props.secureTextEntry)).toBe(hidden);
        expect(input.props.placeholder).toBeUndefined();
      }
      // Shown in capitals, read as written.
      expect(screen.getByRole('button', { name: button })).toHaveTextContent(button.toUpperCase());
    },
  );

  it('ChangeEmail with an empty profile starts empty', async () => {
    await renderAccountStack([{ name: 'ChangeEmail' }], createTestStore().store);
    expect(fieldValues('change-email')).toEqual(['', '', '']);
  });

  it('ChangeEmail keeps its first text when the profile changes later', async () => {
    const { store } = signedInStore();
    await renderAccountStack([{ name: 'ChangeEmail' }], store);
    act(() => {
      store.dispatch(updateProfile({ ...MEMBER, email: 'drugi@example.rs' }));
    });
    expect(fieldValues('change-email')).toEqual([MEMBER.email, '', '']);
  });

  it('the button shows "Molimo sačekajte" for three seconds and keeps the texts', async () => {
    const { store } = signedInStore();
    const before = store.getState();
    await renderAccountStack([{ name: 'ChangePassword' }], store);
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('change-password-field-0'), 'stara');
    fireEvent.changeText(screen.getByTestId('change-password-field-1'), 'nova123');

    fireEvent.press(screen.getByRole('button', { name: 'Promenite lozinku' }));
    expect(screen.getByText('Molimo sačekajte')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Molimo sačekajte')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Molimo sačekajte')).toBeNull();

    expect(fieldValues('change-password')).toEqual(['stara', 'nova123', '']);
    expect(store.getState()).toBe(before);
  });
});
