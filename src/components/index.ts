// The index of shared views: screens reach a view as namespace first, member second
// (`SharedViews.Texts.Title`). Each namespace is every export of one file.
import * as Alerts from './alerts';
import * as Avatars from './avatars';
import * as Bars from './bars';
import * as Blocks from './blocks';
import * as Buttons from './buttons';
import * as Carousels from './carousels';
import * as Containers from './containers';
import * as Inputs from './inputs';
import * as Modals from './modals';
import * as Pickers from './pickers';
import * as Items from './items';
import * as Sliders from './sliders';
import * as Snackbars from './snackbars';
import * as SoccerCards from './soccerCards';
import * as Texts from './texts';
import * as Views from './views';
// The lineup pitches and their modals, which the play tab and the ZerizUrudi screens draw.
import * as LineupViews from './lineup';
import * as LineupModals from './lineup/modals';
import * as ZerizUrudiViews from './lineup/zerizUrudi';

export const SharedViews = {
  Alerts,
  Avatars,
  Bars,
  Blocks,
  Buttons,
  Carousels,
  Containers,
  Inputs,
  Items,
  Lineup: LineupViews,
  Modals: { ...Modals, ...LineupModals },
  Pickers,
  Sliders,
  ZerizUrudi: ZerizUrudiViews,
  Snackbars,
  SoccerCards,
  Texts,
  Views,
} as const;

export { ImageAssets } from './imageAssets';
export { ImageHost, albumFolder } from './imageHost';
