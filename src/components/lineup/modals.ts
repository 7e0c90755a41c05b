// The lineup modals that the shared views index publishes beside the kit's own.
export { ChooseFormationModal } from './ChooseFormationModal';
export { ViewBenchModal, ViewLiveBenchModal } from './BenchModals';
export { Substitution, ViewSubstitutionsModal } from './Substitutions';
