// The classic format tutorial, as a lesson or with its coin gift (route param `withoutZC`).
import { FormatTutorial, formatTutorials } from './FormatTutorial';

export function TutorialsClassicScreen() {
  return <FormatTutorial format={formatTutorials.classic} />;
}
