// The browser tests drive the app the way its own callers do: development builds and the
// browser-test export hand the page the navigation container, and the state tree whose records
// those callers hand on. The shipped build leaves this module out (src/App.tsx).
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { RootStoreInstance } from '../store';

export interface BrowserNavigation {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  store: RootStoreInstance;
}

declare global {
  var __navigation: BrowserNavigation | undefined;
}

export function exposeNavigation(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  store: RootStoreInstance,
): void {
  globalThis.__navigation = { navigation, store };
}
