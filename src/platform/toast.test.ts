/*
 * Checks which options showToast hands to the toast library. Toast.show and Toast.hide are spied
 * on, so nothing is drawn and the recorded options can be examined.
 */
import Toast from 'react-native-toast-message';

import { showToast } from './toast';

describe('showToast', () => {
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows at the top with the library default duration unless told otherwise', () => {
    showToast({ type: 'success', text1: 'Proizvod dodan u korpu', text2: 'Vranac dodan u korpu' });
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Proizvod dodan u korpu',
      text2: 'Vranac dodan u korpu',
      position: 'top',
    });
  });

  it('a toast that hides on press hides when tapped', () => {
    showToast({
      type: 'success',
      text1: 'Proizvod dodan u korpu',
      position: 'top',
      visibilityTime: 2500,
      hideOnPress: true,
    });
    // onPress is a function built inside showToast, so the test takes it from the recorded options
    // and calls it by hand, in place of a tap.
    const options = show.mock.calls[0][0];
    expect(options).toMatchObject({ visibilityTime: 2500, position: 'top' });
    options.onPress();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
