import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `run` each time the screen holding the view gains focus, its first display included.
 * Outside a navigator (the gallery) it runs once when mounted.
 */
export function useOnFocus(run: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return;
    }
    let focused = navigation.isFocused();
    if (focused) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
