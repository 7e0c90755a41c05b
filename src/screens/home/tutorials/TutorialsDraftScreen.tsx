// The draft format tutorial, as a lesson or with its coin gift (route param `withoutZC`).
import { FormatTutorial, formatTutorials } from './FormatTutorial';

export function TutorialsDraftScreen() {
  return <FormatTutorial format={formatTutorials.draft} />;
}
