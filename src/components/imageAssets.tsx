// The pictures that ship with the app (under assets/images), grouped for the views that use them.
import { Image } from 'expo-image';

/**
 * Builds a component around one bundled picture, so a caller sets only the height. `picture` is
 * the asset reference Metro gives for a `require`, and `name` becomes the label a screen reader
 * speaks.
 */
function logo(picture: number, name: string) {
  return function Logo({ height }: { height: number }) {
    // The box is square: a height of 40 gives 40 by 40, and "contain" fits the whole picture
    // inside without stretching it.
    return <Image source={picture} contentFit="contain" style={{ width: height, height }} accessibilityLabel={name} />;
  };
}

/**
 * These entries are components, drawn as elements with a `height`, not sources for an image view.
 * `logo` runs once per entry as the module loads; calling it during a render would make a new
 * component type each time, and React would remount the picture.
 */
const Logos = {
  ZD_Logo_Dark: logo(require('../../assets/images/logo/Logo_Dark_512.png'), 'logo'),
  ZD_Logo_Dark_No_Scritta: logo(require('../../assets/images/logo/Logo_Dark_512_No_Scritta.png'), 'logo'),
};

/**
 * Metro resolves each `require` while bundling, so its path must be a literal string and cannot be
 * built from the key. Key and file name may differ, as with Formation and moduli.png.
 */
const Icons = {
  ImportLineup: require('../../assets/images/icons/importLineup.png'),
  Formation: require('../../assets/images/icons/moduli.png'),
  ResetLineup: require('../../assets/images/icons/resetLineup.png'),
  Save: require('../../assets/images/icons/save.png'),
  MatchesCalendar: require('../../assets/images/icons/matchesCalendar.png'),
  Substitutions: require('../../assets/images/icons/substitutions.png'),
  SubsOutClock: require('../../assets/images/icons/subs_out_clock.png'),
  SubsInClock: require('../../assets/images/icons/subs_in_clock.png'),
  GoalScored: require('../../assets/images/icons/goal.png'),
  GoalConceded: require('../../assets/images/icons/goal_conceded.png'),
  Owngoal: require('../../assets/images/icons/owngoals.png'),
  RedCard: require('../../assets/images/icons/red_card.png'),
  YellowCard: require('../../assets/images/icons/yellow_card.png'),
  PenMissed: require('../../assets/images/icons/pen_missed.png'),
  PenSaved: require('../../assets/images/icons/pen_saved.png'),
  Assist: require('../../assets/images/icons/assist.png'),
  Substituted: require('../../assets/images/icons/substituted.png'),
  Home: require('../../assets/images/icons/home_tab.png'),
  Collection: require('../../assets/images/icons/collection.png'),
  Ball: require('../../assets/images/icons/ball.png'),
  Cart: require('../../assets/images/icons/cart.png'),
  Boards: require('../../assets/images/icons/tabelloni.png'),
  EventsIcon: require('../../assets/images/icons/events.png'),
  RankedIcon: require('../../assets/images/icons/ranked.png'),
  MedalFama: require('../../assets/images/icons/medal_fama.png'),
};

/**
 * index.test.ts checks both the file and the number of entries here, so a new picture needs its
 * row and a higher count there.
 */
const Elements = {
  FieldModuli: require('../../assets/images/elements/field_moduli.png'),
  CardBackDefault: require('../../assets/images/elements/cardBack.png'),
  NewCard: require('../../assets/images/elements/new_card.png'),
};

const Backgrounds = {
  OpenBoosterBackground: require('../../assets/images/screens/openbooster/openBooster_background.webp'),
  DraftBackground: require('../../assets/images/backgrounds/draftBg.jpg'),
  RankingsBackground: require('../../assets/images/backgrounds/rankings.webp'),
  PrizesBackground: require('../../assets/images/backgrounds/prizes.webp'),
};

/**
 * Apart from Logos, the filled groups and the three top-level pictures hold image sources.
 * Formations is an empty group that index.test.ts expects to equal {}.
 */
export const ImageAssets = {
  Logos,
  Icons,
  Elements,
  Formations: {},
  Backgrounds,
  Field: require('../../assets/images/screens/formazione/field_extended.webp'),
  Portiere: require('../../assets/images/screens/formazione/tshirt_gk.png'),
  Giocatore: require('../../assets/images/screens/formazione/tshirt_player.png'),
};
