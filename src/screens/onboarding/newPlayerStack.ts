// The sign-in sheet lies over the new-player stack: it closes itself and moves that stack, which
// is a navigator of its own, by its key.
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const NEW_PLAYER_EXPERIENCE = 'NewPlayerExperience';

export interface IntroRouteParams {
  withoutZC: boolean;
  withoutRegistration: boolean;
}

export const introFromSignIn: IntroRouteParams = { withoutZC: false, withoutRegistration: false };

type Move = { kind: 'reset' | 'replace'; name: string; params?: object };

export function closeSheetAndMoveNewPlayerStack(navigation: NavigationProp<ParamListBase>, move: Move): void {
  const holder = navigation.getState()?.routes.find((route) => route.name === NEW_PLAYER_EXPERIENCE);
  const key = holder?.state?.key;
  navigation.goBack();
  if (!key) {
    // The stack was never drawn (the sheet opened on its own): open it at the route.
    navigation.navigate(NEW_PLAYER_EXPERIENCE, { screen: move.name, params: move.params });
    return;
  }
  const action =
    move.kind === 'reset'
      ? CommonActions.reset({ index: 0, routes: [{ name: move.name, params: move.params }] })
      : StackActions.replace(move.name, move.params);
  navigation.dispatch({ ...action, target: key });
}
