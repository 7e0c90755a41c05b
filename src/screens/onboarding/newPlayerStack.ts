// The sign-in sheets lie over the new-player stack: they close themselves and move that stack,
// a navigator of its own, by its key (read from the container, whose state holds nested ones).
import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

import type { IntroParams } from '../../navigation/routes';

export const NEW_PLAYER_EXPERIENCE = 'NewPlayerExperience';

/** What sign-in always passes to the intro slides. */
export const introFromSignIn: Required<IntroParams> = { withoutZC: false, withoutRegistration: false };

export interface NewPlayerMove {
  kind: 'reset' | 'replace';
  name: string;
  params?: object;
}

/** A function that closes the calling sheet and moves the new-player stack as asked. */
export function useCloseSheetAndMoveNewPlayerStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  return (move: NewPlayerMove) => {
    const holder = container?.getRootState()?.routes.find((route) => route.name === NEW_PLAYER_EXPERIENCE);
    const nested = holder?.state;
    const key = nested?.key;
    navigation.goBack();
    if (!key) {
      // The stack was never drawn (the sheet opened on its own): open it at the route.
      navigation.navigate(NEW_PLAYER_EXPERIENCE, { screen: move.name, params: move.params });
      return;
    }
    if (move.kind === 'reset') {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: move.name, params: move.params }] }),
        target: key,
      });
      return;
    }
    // A replacement names the route it replaces: the stack's focused one, not this sheet.
    const focused = nested.routes[nested.index ?? nested.routes.length - 1]?.key;
    navigation.dispatch({ ...StackActions.replace(move.name, move.params), target: key, source: focused });
  };
}
