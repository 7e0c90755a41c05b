// The views of the ZerizUrudi pitch that the shared views index publishes.
export { LineupContainer } from './LineupContainer';
export { Lineup } from './ZerizUrudiLineup';
