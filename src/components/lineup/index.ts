// The views of the lineup pitch that the shared views index publishes.
export { Container, Field, Lineup } from './Pitch';
export { OldLineup } from './OldLineup';
