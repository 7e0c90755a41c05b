// The slides of the intro and the tutorials, drawn inside the paged slider of ./sliders.
export { COIN_GIFT_AMOUNT, FORGOT_GIFT_TEXT, GiftSlide, useCoinGift, type CoinGift } from './coinGift';
export {
  SlideBody,
  SlideFrame,
  SlideHead,
  SlidePage,
  SlidePicture,
  SlideRoundButton,
  SlideText,
  SlidesBackdrop,
  renderDoneButton,
  renderNextButton,
  slideIcon,
  type SlidePiece,
} from './frame';
export { Card, IntroPage, NavButton, introPages, type IntroPageEntry } from './introPages';
