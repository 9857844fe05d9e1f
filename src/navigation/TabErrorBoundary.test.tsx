/*
 * Checks the tab error boundary with two real tabs, the first of which holds a stack whose second
 * screen throws while drawing. The test walks one path: open the throwing screen, read the fault
 * message, visit the other tab, come back and press the way back. A module-level flag decides
 * whether the screen throws, so the order in which it is set and the buttons are pressed matters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settleTabBar } from '../test/settleTimers';
import { FAULT_BACK, FAULT_MESSAGE, FAULT_TITLE, tabScreenLayout } from './TabErrorBoundary';

/**
 * Stays true until the test clears it, not just for one throw: React may draw a failing component
 * again before it gives up, and a second attempt that succeeded would hide the fault.
 */
let breakOnce = true;

function First() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Broken')}>
      <Text>Prvi ekran</Text>
    </Pressable>
  );
}

function Broken(): never | React.JSX.Element {
  if (breakOnce) throw new Error('a record the screen cannot draw');
  return <Text>Popravljeno</Text>;
}

const Stack = createNativeStackNavigator();
function FirstTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Broken" component={Broken} />
    </Stack.Navigator>
  );
}
function OtherTab() {
  return <Text>Drugi tab</Text>;
}

const Tab = createBottomTabNavigator();

function renderTabs() {
  render(
    <NavigationContainer>
      <Tab.Navigator screenLayout={tabScreenLayout}>
        <Tab.Screen name="One" component={FirstTab} options={{ tabBarButtonTestID: 'tab-one' }} />
        <Tab.Screen name="Two" component={OtherTab} options={{ tabBarButtonTestID: 'tab-two' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('a render fault in a tab', () => {
  beforeEach(() => {
    breakOnce = true;
    // React reports caught render errors through console.error, which would clutter the output;
    // the console.warn spy is also asserted on below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a Serbian message in that tab alone, and the way back to its first screen', async () => {
    renderTabs();
    await settleTabBar();
    fireEvent.press(screen.getByText('Prvi ekran'));
    await settleTabBar();
    expect(screen.getByRole('header', { name: FAULT_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(FAULT_MESSAGE)).toBeOnTheScreen();
    // The boundary logs just the error's name and message, so the whole string can be matched
    // exactly.
    expect(console.warn).toHaveBeenCalledWith(
      'A tab could not be drawn (Error: a record the screen cannot draw)',
    );

    // The other tab still works.
    fireEvent.press(screen.getByTestId('tab-two'));
    await settleTabBar();
    expect(screen.getByText('Drugi tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-one'));
    await settleTabBar();

    // Cleared before the press so that the broken screen could now be drawn. If the boundary
    // merely retried without popping the stack, 'Popravljeno' would appear, and the last check
    // would catch it.
    breakOnce = false;
    fireEvent.press(screen.getByRole('button', { name: FAULT_BACK }));
    await settleTabBar();
    expect(screen.queryByText(FAULT_TITLE)).toBeNull();
    expect(screen.getByText('Prvi ekran')).toBeOnTheScreen();
    expect(screen.queryByText('Popravljeno')).toBeNull();
  });
});
