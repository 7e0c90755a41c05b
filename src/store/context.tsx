import { createContext, useContext } from 'react';

import type { RootStoreInstance } from './rootStore';

const MSTContext = createContext<RootStoreInstance | null>(null);

/** Hands the root store to every view below it; `value` is the store. */
export const MSTProvider = MSTContext.Provider;

/** The root store of the nearest provider. */
export function useMst(): RootStoreInstance {
  const store = useContext(MSTContext);
  if (store === null) throw new Error('Store cannot be null, please add a context provider');
  return store;
}
