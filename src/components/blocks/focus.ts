import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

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

/** Whether the screen holding the view has focus now; true outside a navigator (the gallery). */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Numbers the loads of a view: `start()` begins one and gives its check, which answers false once
 * a newer load has begun or the view has gone, so that a late reply changes nothing.
 */
export function useLatestLoad(): () => () => boolean {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(() => {
    const run = ++generation.current;
    return () => run === generation.current;
  }, []);
}
