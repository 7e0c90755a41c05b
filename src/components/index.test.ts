/*
 * Pins the public surface of the shared views: which namespaces exist, what eleven of them export,
 * and which picture file each ImageAssets entry loads. Each component file is imported a second
 * time on its own, so that the object reached through SharedViews can be compared with the module
 * itself. Names are compared as sorted lists, which makes declaration order irrelevant but lets
 * any added, dropped or renamed export fail. A deliberate change to an export or a picture
 * therefore has to be made in these tables too.
 */
import * as Alerts from './alerts';
import * as Avatars from './avatars';
import * as Buttons from './buttons';
import * as Containers from './containers';
import { ImageAssets, SharedViews } from './index';
import * as Inputs from './inputs';
import * as Pickers from './pickers';
import * as Sliders from './sliders';
import * as Snackbars from './snackbars';
import * as Texts from './texts';
import * as Views from './views';
import * as ZerizUrudi from './lineup/zerizUrudi';

// Screens reach views by these names: a namespace is every export of its file, nothing more.
describe('SharedViews', () => {
  // Both lists are sorted before the comparison, so only the set of names counts.
  test('has the eighteen namespaces', () => {
    expect(Object.keys(SharedViews).sort()).toEqual(
      [
        'Alerts',
        'Avatars',
        'Bars',
        'Blocks',
        'Buttons',
        'Carousels',
        'Containers',
        'Inputs',
        'Items',
        'Lineup',
        'Modals',
        'Pickers',
        'Sliders',
        'ZerizUrudi',
        'Snackbars',
        'SoccerCards',
        'Texts',
        'Views',
      ].sort(),
    );
  });

  // Modals could not take a row as written: it is a new object merged from two files, so the
  // identity check below would fail for it. Bars, Blocks, Carousels, Items, Lineup and SoccerCards
  // are checked by namespace name only.
  test.each([
    ['Alerts', Alerts, ['OneButtonAlertMessage', 'TwoButtonsAlertMessage']],
    ['Avatars', Avatars, ['Circle']],
    ['Texts', Texts, ['Text', 'Title', 'MadisonTitle', 'TitleLined', 'TitleTag', 'TitleUnderlined', 'AnimatedTyping']],
    [
      'Views',
      Views,
      [
        'Screen',
        'DefaultScreenLinearGradient',
        'TabScreenScrollGradients',
        'FullScreenLoader',
        'InnerLoader',
        'InnerLoaderDefault',
        'BallInnerLoader',
        'CustomBlurView',
        'NotificationsPointer',
        'OnMaintenance',
        'UpdateApp',
      ],
    ],
    [
      'Buttons',
      Buttons,
      [
        'Default',
        'RoundedButton',
        'CloseModalButton',
        'AnimatedCloseModalButton',
        'CloseTopRightModalButton',
        'FacebookLogin',
        'GoogleLogin',
        'EmailLogin',
        'FacebookRegister',
        'GoogleRegister',
        'EmailRegister',
        'FlatWithBG',
        'FlatWithLinearGradient',
        'SquareWithLinearGradient',
        'Selector',
      ],
    ],
    [
      'Containers',
      Containers,
      ['KeyboardAvoidingView', 'KeyboardAvoidingViewV2', 'TouchableKeyboardDismiss', 'TouchableKeyboardDismissV2'],
    ],
    ['Inputs', Inputs, ['TextInputWithInlineIcon', 'TextArea', 'Switcher']],
    ['Snackbars', Snackbars, ['CareerSnackbar']],
    ['Pickers', Pickers, ['ListPicker', 'CheckBox', 'DatePicker']],
    ['Sliders', Sliders, ['AppIntroSlider']],
    ['ZerizUrudi', ZerizUrudi, ['LineupContainer', 'Lineup']],
  ])('%s holds exactly its members', (name, file, members) => {
    // Types are erased before the code runs, so an exported interface such as SwitcherProps does
    // not appear among the keys and needs no entry.
    expect(Object.keys(file).sort()).toEqual([...members].sort());
    // toBe compares identity: the namespace must be the module object itself, and a copy with
    // equal members would fail.
    expect(SharedViews[name as keyof typeof SharedViews]).toBe(file);
  });

  // Each entry must draw the file its name promises (a swapped require shows the wrong icon).
  const fileOf = (entry: unknown) => String((entry as { testUri?: string }).testUri).replace(/^.*assets\/images\//, '');
  // `fileOf` reads the `testUri` that React Native's Jest setup puts on a required image and drops
  // everything through "assets/images/", so the rows hold paths relative to that folder. An entry
  // without a `testUri` yields the text "undefined" and fails its row.
  test.each([
    ['Icons', 'ImportLineup', 'icons/importLineup.png'],
    ['Icons', 'Formation', 'icons/moduli.png'],
    ['Icons', 'ResetLineup', 'icons/resetLineup.png'],
    ['Icons', 'Save', 'icons/save.png'],
    ['Icons', 'MatchesCalendar', 'icons/matchesCalendar.png'],
    ['Icons', 'Substitutions', 'icons/substitutions.png'],
    ['Icons', 'SubsOutClock', 'icons/subs_out_clock.png'],
    ['Icons', 'SubsInClock', 'icons/subs_in_clock.png'],
    ['Icons', 'GoalScored', 'icons/goal.png'],
    ['Icons', 'GoalConceded', 'icons/goal_conceded.png'],
    ['Icons', 'Owngoal', 'icons/owngoals.png'],
    ['Icons', 'RedCard', 'icons/red_card.png'],
    ['Icons', 'YellowCard', 'icons/yellow_card.png'],
    ['Icons', 'PenMissed', 'icons/pen_missed.png'],
    ['Icons', 'PenSaved', 'icons/pen_saved.png'],
    ['Icons', 'Assist', 'icons/assist.png'],
    ['Icons', 'Substituted', 'icons/substituted.png'],
    ['Icons', 'Home', 'icons/home_tab.png'],
    ['Icons', 'Collection', 'icons/collection.png'],
    ['Icons', 'Ball', 'icons/ball.png'],
    ['Icons', 'Cart', 'icons/cart.png'],
    ['Icons', 'Boards', 'icons/tabelloni.png'],
    ['Icons', 'EventsIcon', 'icons/events.png'],
    ['Icons', 'RankedIcon', 'icons/ranked.png'],
    ['Icons', 'MedalFama', 'icons/medal_fama.png'],
    ['Elements', 'FieldModuli', 'elements/field_moduli.png'],
    ['Elements', 'CardBackDefault', 'elements/cardBack.png'],
    ['Elements', 'NewCard', 'elements/new_card.png'],
    ['Backgrounds', 'OpenBoosterBackground', 'screens/openbooster/openBooster_background.webp'],
    ['Backgrounds', 'DraftBackground', 'backgrounds/draftBg.jpg'],
    ['Backgrounds', 'RankingsBackground', 'backgrounds/rankings.webp'],
    ['Backgrounds', 'PrizesBackground', 'backgrounds/prizes.webp'],
  ] as const)('%s.%s is %s', (group, entry, file) => {
    // The cast is needed because `entry` is a union of the keys of all three groups, which
    // TypeScript will not accept as an index into one of them.
    expect(fileOf((ImageAssets[group] as Record<string, unknown>)[entry])).toBe(file);
  });

  // The table above proves that the listed entries are right but would not notice an extra one.
  // The count closes that gap: 25 icon rows and exactly 25 keys leave no room for an unlisted
  // icon.
  test.each([
    ['Icons', 25],
    ['Elements', 3],
    ['Backgrounds', 4],
  ] as const)('%s has no entry beyond the table', (group, entries) => {
    expect(Object.keys(ImageAssets[group])).toHaveLength(entries);
  });

  // These pictures sit directly on ImageAssets, outside the groups, so they need a table without a
  // group column.
  test.each([
    ['Field', 'screens/formazione/field_extended.webp'],
    ['Portiere', 'screens/formazione/tshirt_gk.png'],
    ['Giocatore', 'screens/formazione/tshirt_player.png'],
  ] as const)('top-level %s is %s', (entry, file) => {
    expect(fileOf(ImageAssets[entry])).toBe(file);
  });

  // Logos is checked by its name alone, since its entries are components and carry no `testUri` to
  // compare.
  test('ImageAssets has its groups', () => {
    expect(Object.keys(ImageAssets).sort()).toEqual([
      'Backgrounds',
      'Elements',
      'Field',
      'Formations',
      'Giocatore',
      'Icons',
      'Logos',
      'Portiere',
    ]);
    // The key must exist and its group must be empty; adding an entry to it fails here.
    expect(ImageAssets.Formations).toEqual({});
  });
});
