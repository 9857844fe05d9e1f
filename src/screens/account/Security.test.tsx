import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, signedInStore } from '../../test/accountTestKit';
import { recordAlerts, renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore } from '../../test/testStore';
import { CHANGE_OVERLAY_MS } from './CredentialForm';

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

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
    ['ChangeEmail', 'change-email', 'Promenite email', ['demo@orvantaclub.rs', '', ''], false],
    ['ChangePassword', 'change-password', 'Promenite lozinku', ['', '', ''], true],
  ] as const)(
    '%s: labels, first texts and hidden fields',
    async (route, prefix, button, texts, hidden) => {
      await renderAccountStack([{ name: route }], signedInStore().store);
      expect(fieldValues(prefix)).toEqual(texts);
      for (const index of [0, 1, 2]) {
        expect(Boolean(screen.getByTestId(`${prefix}-field-${index}`).props.secureTextEntry)).toBe(
          hidden,
        );
      }
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  it('ChangeEmail with an empty profile starts empty', async () => {
    await renderAccountStack([{ name: 'ChangeEmail' }], createTestStore().store);
    expect(fieldValues('change-email')).toEqual(['', '', '']);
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
    act(() => jest.advanceTimersByTime(CHANGE_OVERLAY_MS - 1));
    expect(screen.getByText('Molimo sačekajte')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Molimo sačekajte')).toBeNull();

    expect(fieldValues('change-password')).toEqual(['stara', 'nova123', '']);
    expect(store.getState()).toBe(before);
  });
});
