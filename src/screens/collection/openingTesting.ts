// Test support for the opening, starter-kit and exchange screens.
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';

/** A fresh tree holding these items: [item id, item type, quantity]. */
export function treeHolding(...items: [number, number, number][]): RootStoreInstance {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.replaceItems(
    items.map(([item_id, item_type_id, item_qty]) => ({
      item_id,
      item_type_id,
      item_qty,
      item_name: `Oggetto ${item_id}`,
      is_usable: 1,
    })),
  );
  return store;
}

/** The requests of a log (`useRequestLog`) made from this moment on. */
export function requestsFrom(log: () => string[]): () => string[] {
  const mark = log().length;
  return () => log().slice(mark);
}
