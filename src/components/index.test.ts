import * as Alerts from './alerts';
import * as Avatars from './avatars';
import * as Buttons from './buttons';
import * as Containers from './containers';
import { ImageAssets, SharedViews } from './index';
import * as Inputs from './inputs';
import * as Snackbars from './snackbars';
import * as Texts from './texts';
import * as Views from './views';

// Screens reach views by these names: a namespace is every export of its file, nothing more.
describe('SharedViews', () => {
  test('has the sixteen namespaces', () => {
    expect(Object.keys(SharedViews).sort()).toEqual(
      ['Alerts', 'Avatars', 'Bars', 'Blocks', 'Buttons', 'Carousels', 'Containers', 'Inputs', 'Items', 'Lineup', 'Modals', 'ZerizUrudi', 'Snackbars', 'SoccerCards', 'Texts', 'Views'].sort(),
    );
  });

  test.each([
    ['Alerts', Alerts, ['OneButtonAlertMessage', 'TwoButtonsAlertMessage']],
    ['Avatars', Avatars, ['Circle']],
    ['Texts', Texts, ['Text', 'Title', 'MadisonTitle', 'TitleLined', 'TitleTag', 'TitleUnderlined', 'AnimatedTyping']],
    [
      'Views',
      Views,
      ['Screen', 'DefaultScreenLinearGradient', 'TabScreenScrollGradients', 'FullScreenLoader', 'InnerLoader', 'InnerLoaderDefault', 'BallInnerLoader', 'CustomBlurView', 'NotificationsPointer', 'OnMaintenance', 'UpdateApp'],
    ],
    [
      'Buttons',
      Buttons,
      ['Default', 'RoundedButton', 'CloseModalButton', 'AnimatedCloseModalButton', 'CloseTopRightModalButton', 'FacebookLogin', 'GoogleLogin', 'EmailLogin', 'FacebookRegister', 'GoogleRegister', 'EmailRegister', 'FlatWithBG', 'FlatWithLinearGradient', 'SquareWithLinearGradient', 'Selector'],
    ],
    ['Containers', Containers, ['KeyboardAvoidingView', 'KeyboardAvoidingViewV2', 'TouchableKeyboardDismiss', 'TouchableKeyboardDismissV2']],
    ['Inputs', Inputs, ['TextInputWithInlineIcon', 'TextArea', 'Switcher']],
    ['Snackbars', Snackbars, ['CareerSnackbar']],
  ])('%s holds exactly its members', (name, file, members) => {
    expect(Object.keys(file).sort()).toEqual([...members].sort());
    expect(SharedViews[name as keyof typeof SharedViews]).toBe(file);
  });

  test('ImageAssets has its groups', () => {
    expect(Object.keys(ImageAssets).sort()).toEqual(['Backgrounds', 'Elements', 'Field', 'Formations', 'Giocatore', 'Icons', 'Logos', 'Portiere']);
    expect(ImageAssets.Formations).toEqual({});
  });
});
