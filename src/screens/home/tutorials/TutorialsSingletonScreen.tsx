// The singleton format tutorial, as a lesson or with its coin gift (route param `withoutZC`).
import { FormatTutorial, formatTutorials } from './FormatTutorial';

export function TutorialsSingletonScreen() {
  return <FormatTutorial format={formatTutorials.singleton} />;
}
