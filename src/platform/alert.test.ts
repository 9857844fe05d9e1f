/*
 * Checks the phone's alert helpers by replacing the system dialog with a spy, so no dialog opens
 * and each test compares the arguments that reach `Alert.alert`. The spy is set anew before each
 * test and restored afterwards.
 */
import { Alert } from 'react-native';

import { alert, showAlert } from './alert';

describe('phone alerts', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('showAlert raises the system alert with one "OK" button', () => {
    showAlert('Greška', 'Kupon nije važeći.');
    expect(systemAlert).toHaveBeenCalledWith('Greška', 'Kupon nije važeći.', [
      { text: 'OK', style: 'default' },
    ]);
  });

  it('alert passes its buttons on, and gives none the one "OK"', () => {
    const onPress = jest.fn();
    const buttons = [
      { text: 'Ne, odustani', style: 'cancel' as const },
      { text: 'OK', onPress },
    ];
    alert('Logout', 'Da li ste sigurni?', buttons);
    expect(systemAlert).toHaveBeenLastCalledWith('Logout', 'Da li ste sigurni?', buttons);
    // The omitted message arrives as an explicit undefined, and the missing button list is
    // replaced by the default one.
    alert('Greška');
    expect(systemAlert).toHaveBeenLastCalledWith('Greška', undefined, [
      { text: 'OK', style: 'default' },
    ]);
  });
});
