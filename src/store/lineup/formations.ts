/*
 * Holds the position and formation tables and builds the 19 places of a lineup from them: keys 1
 * to 11 for starters, 12 to 19 for the bench. A formation id selects a builder, which passes its
 * row of abbreviations to freshPlaces; that looks up the position id in a map and the line in
 * getLineupLineFromPositionName. New objects are made on each call, so callers may fill them
 * without touching the tables. basic_lineup stands apart and gives starters that have no position
 * until an import sets one.
 */
import type { LineupSlot } from './types';

export interface LineupPosition {
  zd_position_id: number;
  zd_position_abbreviation: string;
}

/**
 * Source of the abbreviation-to-id map below, so an abbreviation used in a starter table must
 * appear here. Id 100 is shared by all eight bench places, whereas the starter positions use 1 to
 * 11.
 */
export const lineupPositions: readonly LineupPosition[] = [
  { zd_position_id: 1, zd_position_abbreviation: 'POR' },
  { zd_position_id: 2, zd_position_abbreviation: 'TD' },
  { zd_position_id: 3, zd_position_abbreviation: 'DC' },
  { zd_position_id: 4, zd_position_abbreviation: 'TS' },
  { zd_position_id: 5, zd_position_abbreviation: 'ED' },
  { zd_position_id: 6, zd_position_abbreviation: 'CC' },
  { zd_position_id: 7, zd_position_abbreviation: 'ES' },
  { zd_position_id: 8, zd_position_abbreviation: 'AD' },
  { zd_position_id: 9, zd_position_abbreviation: 'TR' },
  { zd_position_id: 10, zd_position_abbreviation: 'AS' },
  { zd_position_id: 11, zd_position_abbreviation: 'ATT' },
  { zd_position_id: 100, zd_position_abbreviation: 'RIS' },
];

export interface LineupFormation {
  id: number;
  label: string;
}

export const lineupFormations: readonly LineupFormation[] = [
  { id: 1, label: '4-4-2' },
  { id: 2, label: '4-4-1-1' },
  { id: 3, label: '4-3-2-1' },
  { id: 4, label: '4-3-1-2' },
  { id: 5, label: '4-3-3' },
  { id: 6, label: '4-2-3-1' },
  { id: 7, label: '4-5-1' },
  { id: 8, label: '3-5-2' },
  { id: 9, label: '3-5-1-1' },
  { id: 10, label: '3-4-1-2' },
  { id: 11, label: '3-4-2-1' },
  { id: 12, label: '3-4-3' },
  { id: 13, label: '5-4-1' },
  { id: 14, label: '5-3-2' },
];

/** The formations whose wingers play on the attacking line. */
const wingersUpFront = new Set([5, 12]);

/** Line of the pitch of a position in a formation; undefined for an unknown abbreviation. */
export function getLineupLineFromPositionName(positionName: string, formationId: number): number | undefined {
  // Lines rise from the goalkeeper at 1 to the attack at 5, and the bench gets 10, apart from them
  // all. The formation id matters only for AS and AD.
  switch (positionName) {
    case 'POR':
      return 1;
    case 'DC':
    case 'TS':
    case 'TD':
      return 2;
    case 'CC':
    case 'ES':
    case 'ED':
      return 3;
    case 'TR':
      return 4;
    case 'AS':
    case 'AD':
      return wingersUpFront.has(formationId) ? 5 : 4;
    case 'ATT':
      return 5;
    case 'RIS':
      return 10;
    default:
      // Callers that lay a saved position on a place use this undefined to keep the line the place
      // already had.
      return undefined;
  }
}

/**
 * Built once when the module loads, so it has to come after lineupPositions.
 */
const positionId = new Map(lineupPositions.map((p) => [p.zd_position_abbreviation, p.zd_position_id]));

/** The 19 fresh places of a formation given by the abbreviations of its 11 starters. */
function freshPlaces(formationId: number, starters: readonly string[]): LineupSlot[] {
  // The two non-null assertions hold because 'RIS' and the abbreviations in starterTables are all
  // known to both lookups. A misspelt one would put undefined in the id and the line without a
  // type error.
  const slot = (key: number, name: string): LineupSlot => ({
    key,
    zd_position_id: positionId.get(name)!,
    position_name: name,
    card_id: '',
    card_name: '',
    line: getLineupLineFromPositionName(name, formationId)!,
    team_name: '',
  });
  // Keys follow the order of the table row: index 0 is key 1, index 10 is key 11. Rows must
  // therefore hold exactly 11 names, or keys would collide with the bench or leave a gap.
  const places = starters.map((name, i) => slot(i + 1, name));
  for (let key = 12; key <= 19; key++) places.push(slot(key, 'RIS'));
  return places;
}

// Within a line, keys run from the right flank to the left one.
const starterTables: Record<number, readonly string[]> = {
  1: ['POR', 'TD', 'DC', 'DC', 'TS', 'ED', 'CC', 'CC', 'ES', 'ATT', 'ATT'],
  2: ['POR', 'TD', 'DC', 'DC', 'TS', 'ED', 'CC', 'CC', 'ES', 'TR', 'ATT'],
  3: ['POR', 'TD', 'DC', 'DC', 'TS', 'CC', 'CC', 'CC', 'TR', 'TR', 'ATT'],
  4: ['POR', 'TD', 'DC', 'DC', 'TS', 'CC', 'CC', 'CC', 'TR', 'ATT', 'ATT'],
  5: ['POR', 'TD', 'DC', 'DC', 'TS', 'CC', 'CC', 'CC', 'AD', 'ATT', 'AS'],
  6: ['POR', 'TD', 'DC', 'DC', 'TS', 'CC', 'CC', 'AD', 'TR', 'AS', 'ATT'],
  7: ['POR', 'TD', 'DC', 'DC', 'TS', 'ED', 'CC', 'CC', 'CC', 'ES', 'ATT'],
  8: ['POR', 'DC', 'DC', 'DC', 'ED', 'CC', 'CC', 'CC', 'ES', 'ATT', 'ATT'],
  9: ['POR', 'DC', 'DC', 'DC', 'ED', 'CC', 'CC', 'CC', 'ES', 'TR', 'ATT'],
  10: ['POR', 'DC', 'DC', 'DC', 'ED', 'CC', 'CC', 'ES', 'TR', 'ATT', 'ATT'],
  11: ['POR', 'DC', 'DC', 'DC', 'ED', 'CC', 'CC', 'ES', 'TR', 'TR', 'ATT'],
  12: ['POR', 'DC', 'DC', 'DC', 'ED', 'CC', 'CC', 'ES', 'AD', 'ATT', 'AS'],
  13: ['POR', 'TD', 'DC', 'DC', 'DC', 'TS', 'ED', 'CC', 'CC', 'ES', 'ATT'],
  14: ['POR', 'TD', 'DC', 'DC', 'DC', 'TS', 'CC', 'CC', 'CC', 'ATT', 'ATT'],
};

/**
 * These builders are functions and not stored arrays, so two lineups of the same formation never
 * share place objects.
 */
export const basic_4_4_2 = () => freshPlaces(1, starterTables[1]);
export const basic_4_4_1_1 = () => freshPlaces(2, starterTables[2]);
export const basic_4_3_2_1 = () => freshPlaces(3, starterTables[3]);
export const basic_4_3_1_2 = () => freshPlaces(4, starterTables[4]);
export const basic_4_3_3 = () => freshPlaces(5, starterTables[5]);
export const basic_4_2_3_1 = () => freshPlaces(6, starterTables[6]);
export const basic_4_5_1 = () => freshPlaces(7, starterTables[7]);
export const basic_3_5_2 = () => freshPlaces(8, starterTables[8]);
export const basic_3_5_1_1 = () => freshPlaces(9, starterTables[9]);
export const basic_3_4_1_2 = () => freshPlaces(10, starterTables[10]);
export const basic_3_4_2_1 = () => freshPlaces(11, starterTables[11]);
export const basic_3_4_3 = () => freshPlaces(12, starterTables[12]);
export const basic_5_4_1 = () => freshPlaces(13, starterTables[13]);
export const basic_5_3_2 = () => freshPlaces(14, starterTables[14]);

const tables: Record<number, () => LineupSlot[]> = {
  1: basic_4_4_2,
  2: basic_4_4_1_1,
  3: basic_4_3_2_1,
  4: basic_4_3_1_2,
  5: basic_4_3_3,
  6: basic_4_2_3_1,
  7: basic_4_5_1,
  8: basic_3_5_2,
  9: basic_3_5_1_1,
  10: basic_3_4_1_2,
  11: basic_3_4_2_1,
  12: basic_3_4_3,
  13: basic_5_4_1,
  14: basic_5_3_2,
};

/** The fresh places of a formation id; an unknown id gets the 4-4-2. */
export function freshFormation(formationId: number): LineupSlot[] {
  // Ids such as 0, 99 or 2.5 have no entry and get the 4-4-2 places, while formationLabel gives
  // undefined for the same ids.
  return (tables[formationId] ?? basic_4_4_2)();
}

/** Label of a formation id, or undefined for an unknown id. */
export function formationLabel(formationId: number): string | undefined {
  return lineupFormations.find((f) => f.id === formationId)?.label;
}

/** The base on which an imported lineup is laid: starters without a position, then the bench. */
export function basic_lineup(): LineupSlot[] {
  const places: LineupSlot[] = [];
  for (let key = 1; key <= 11; key++) {
    places.push({ key, zd_position_id: 0, position_name: '', card_id: '', card_name: '', line: 0, team_name: '' });
  }
  for (let key = 12; key <= 19; key++) {
    places.push({
      key,
      zd_position_id: 100,
      position_name: 'RIS',
      card_id: '',
      card_name: '',
      line: 10,
      team_name: '',
    });
  }
  return places;
}
