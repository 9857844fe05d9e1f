import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Replaces the whole navigation state with the home tab. The reset goes to the root stack, so the
 * tab navigator and every tab's stack are created anew: each starts again at its first screen and
 * the home screen loads the catalogue again.
 */
export function resetToHome(navigation: NavigationProp<ParamListBase>): void {
  let root = navigation;
  for (
    let parent = root.getParent<NavigationProp<ParamListBase> | undefined>();
    parent;
    parent = parent.getParent<NavigationProp<ParamListBase> | undefined>()
  ) {
    root = parent;
  }
  root.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'HomeTab' }] } }],
    }),
  );
}
