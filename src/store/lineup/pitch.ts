import { routes, type ChoosePlayerParams, type ImportLineupParams, type Navigator } from '../../navigation/routes';
import type { AvailableCard } from './types';

/** Colour of the expected-lineup dot of a card. */
export function getExpectedStatusColor(expectedStatus?: number | string | null): string {
  if (expectedStatus === 1) return 'rgb(25,185,25)';
  if (expectedStatus === 2) return 'orange';
  return 'red';
}

/** Width of a card on the pitch: a fifth of the window, whatever its height or the flag. */
export function getCardWidth(window: { width: number; height?: number }, _flag?: boolean): number {
  return window.width / 5;
}

/** Opens the card chooser for one place of the lineup being edited. */
export function onOpenChoosePlayer(
  availableCards: AvailableCard[],
  eventID: string,
  positionID: number,
  positionLabel: string,
  key: number,
  navigation: Pick<Navigator, 'navigate'>,
  bench: boolean,
): void {
  const params: ChoosePlayerParams = { availableCards, eventID, positionID, positionLabel, key, bench };
  navigation.navigate(routes.ChoosePlayer, params);
}

/** Opens the import of an earlier lineup for an event. */
export function onOpenImport(
  eventID: string,
  availableCards: AvailableCard[],
  navigation: Pick<Navigator, 'navigate'>,
): void {
  const params: ImportLineupParams = { eventID, availableCards };
  navigation.navigate(routes.ImportLineup, params);
}

/** Empties the lineup being edited, keeping its formation (the pitch's reset button). */
export async function onResetFormation(store: { events: { resetLineup(): Promise<boolean> } }): Promise<void> {
  await store.events.resetLineup();
}
