// The top bars, the career ring and the progress bar.
export { CircularCareerBar, ProgressBar, getCareerColor } from './careerBars';
export { HomeTopBar } from './homeTopBar';
export {
  GoBackTopBarLiveLineup,
  GoBackTopBarQuestionMark,
  GoBackTopBarWithAlbumImage,
  GoBackTopBarWithImage,
  ModalIOSTopBar,
  RoundBackButton,
  goBackTopBar,
} from './topBars';
