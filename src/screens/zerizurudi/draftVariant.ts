// What a draft variant (an event's, a ZerizUrudi match's) hands the swipe draft: its back-end
// calls, its stored pool and mirror, its exits and its card texts.
import type { ReactNode } from 'react';

import type { ApiResult } from '../../api';
import type { DeckCard, StoredPick } from './draftPool';
import type { DecisionStatus } from './draftTexts';

export interface DraftVariant {
  /** The pool is loaded again whenever this changes. */
  loadKey: string;
  fetchPool(): Promise<ApiResult>;
  /** The pool list of a pool reply's `data`. */
  listOf(data: unknown): unknown[];
  storePool(cards: unknown[]): Promise<void>;
  /** The stored pool of this draft, read afresh at every call. */
  readPool(): readonly StoredPick[];
  sendStatus(cardId: string, status: DecisionStatus): Promise<ApiResult>;
  /** Mirrors an accepted decision in the stored pool (and the counters it keeps). */
  mirror(cardId: string, status: DecisionStatus): void;
  /** Mirrors the end step's pick of the stand-by card, after `reloadAtEndStep`. */
  mirrorEndStepPick(cardId: string): void;
  /** Run before the end step leaves while a card is on stand-by. */
  reloadAtEndStep(): Promise<void>;
  /**
   * After the pool is stored: true to show the deck of these open cards. A variant that answers
   * false has left for its lineup.
   */
  onPoolLoaded(openCards: readonly DeckCard[]): boolean;
  /** A status call of the deck's pick that got no reply; the network alert when absent. */
  pickWithoutReply?(): void;
  goToLineup(): void;
  openHelp(): void;
  openPicks(): void;
  /** The strip over the card on the deck. */
  renderHeader(card: DeckCard): ReactNode;
  /** The card's match line in the stand-by panel and the picks list. */
  renderMatchLine(pick: StoredPick, size: number): ReactNode;
  /** The variant's room above the card (the match draft moves the deck down). */
  deckOffset: number;
  /** Drawn over the deck once it shows: the match draft's countdown. */
  renderOverDeck?(): ReactNode;
  /** The info modal opens over this screen. */
  usesInfoModal: boolean;
}

/** The draft leaves once: a replace, or a back by an alert or the top bar. */
export interface DraftExit {
  /** True once the draft has left (or is leaving). */
  hasLeft(): boolean;
  /** Runs `go` when the draft has not left yet, and marks it left. */
  leave(go: () => void): void;
}
