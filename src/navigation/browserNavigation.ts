// The browser tests drive the app the way its own callers do: the browser-test export hands the
// page the navigation container, and the state tree whose records those callers hand on. Every
// other build leaves `globalThis.__navigation` unset.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { config } from '../config';
import { inBrowser } from '../platform/runtime';
import type { RootStoreInstance } from '../store';

export interface BrowserNavigation {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  store: RootStoreInstance;
}

declare global {
  var __navigation: BrowserNavigation | undefined;
}

/** Exposes the navigation container to the page when the build lets the page script the app. */
export function exposeNavigation(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  store: RootStoreInstance,
  scripting = inBrowser && config.browserScripting,
): void {
  if (scripting) globalThis.__navigation = { navigation, store };
}
