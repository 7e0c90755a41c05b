import type { ItemAmount } from '../records';

/** The first element of `getCareer`'s list. */
export interface CareerProgressRecord {
  career_id: number;
  level_number: number;
  level_name: string;
  xp_obtained: number;
  xp_needed_from: number;
  xp_needed_to: number;
}

/** A level whose `rewards` list is empty is where the career starts. */
export interface CareerLevel {
  level_number: number;
  rewards: ItemAmount[];
}
