// Test support for the SuperClub screens: a tree in which the player belongs to the local back
// end's SuperClub with a given role and holds the items its rewards credit.
import { mySuperClub } from '../../../dev/fixtures/superclub';
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';

export const SC_ID = mySuperClub.superclub_id;

/** Banknotes, fan, a pack and coins: the items of the SuperClub's ad slots. */
const HELD_ITEMS = [3, 26, 9, 4];

export function superClubTree(role = 50): RootStoreInstance {
  const store = RootStore.create(createDefaultSnapshot());
  store.superclub.applySuperClubInfo({ ...mySuperClub, sc_member_role_id: role });
  store.inventory.replaceItems(
    HELD_ITEMS.map((id) => ({ item_id: id, item_qty: 0, item_name: `Oggetto ${id}`, item_type_id: 2 })),
  );
  return store;
}

/** A tree without a SuperClub. */
export function treeWithoutSuperClub(): RootStoreInstance {
  return RootStore.create(createDefaultSnapshot());
}
