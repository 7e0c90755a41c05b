// The account generation: the root tree counts its resets for another account, so a reply that
// was asked for before the reset can be told from one asked for after it.
import { getRoot, type IAnyStateTreeNode } from 'mobx-state-tree';

/** The part of the root tree that the generation lives in. */
export interface AccountGenerationHolder {
  readonly accountGeneration: number;
}

/** The generation of the tree that holds `node`; a tree without one (a branch alone) never moves. */
function generationOf(node: IAnyStateTreeNode): number {
  return getRoot<Partial<AccountGenerationHolder>>(node).accountGeneration ?? 0;
}

/**
 * Makes a back-end call for the account whose data the tree holds now. When the tree is reset
 * for another account while the call is in flight, its reply, or its failure, is dropped and
 * undefined given instead, so nothing of the earlier account reaches the fresh tree. Every store
 * action that waits for the back end asks through this, as a screen writing into the tree should.
 */
export async function forCurrentAccount<T>(node: IAnyStateTreeNode, call: () => Promise<T>): Promise<T | undefined> {
  const generation = generationOf(node);
  let reply: T;
  try {
    reply = await call();
  } catch (failure) {
    if (generationOf(node) !== generation) return undefined;
    throw failure;
  }
  return generationOf(node) === generation ? reply : undefined;
}
