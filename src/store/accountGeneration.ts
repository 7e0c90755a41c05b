// The account generation: the root tree counts its resets for another account, so a reply that
// was asked for before the reset can be told from one asked for after it.
import { getRoot, isAlive, type IAnyStateTreeNode } from 'mobx-state-tree';

/** The part of the root tree that the generation lives in. */
export interface AccountGenerationHolder {
  readonly accountGeneration: number;
}

/** The generation of the tree that holds `node`; a tree without one (a branch alone) never moves. */
function generationOf(node: IAnyStateTreeNode): number {
  return getRoot<Partial<AccountGenerationHolder>>(node).accountGeneration ?? 0;
}

/** What a handler holds of the account it started for. */
export interface AccountWatch {
  /** Whether the tree has been reset for another account since the watch began. */
  switched(): boolean;
}

/**
 * Watches the account whose data the tree holds now. A screen's handler that writes into the
 * tree after an await takes one before it and writes nothing once `switched()` answers true.
 */
export function watchAccount(node: IAnyStateTreeNode): AccountWatch {
  const root = getRoot(node);
  const generation = generationOf(node);
  // A branch that has left its tree no longer holds that account's data either.
  return { switched: () => !isAlive(node) || getRoot(node) !== root || generationOf(node) !== generation };
}

/**
 * Makes a back-end call for the account whose data the tree holds now. When the tree is reset
 * for another account while the call is in flight, its reply, or its failure, is dropped and
 * undefined given instead, so nothing of the earlier account reaches the fresh tree. Every store
 * action that waits for the back end asks through this.
 */
export async function forCurrentAccount<T>(node: IAnyStateTreeNode, call: () => Promise<T>): Promise<T | undefined> {
  const account = watchAccount(node);
  let reply: T;
  try {
    reply = await call();
  } catch (failure) {
    if (account.switched()) return undefined;
    throw failure;
  }
  return account.switched() ? undefined : reply;
}
