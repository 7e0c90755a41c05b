/*
 * Renders the frame, overlays, blur box, avatar circle and logos, and checks the styles, picture
 * sources and opened addresses that come out. Device measures and the URL opener are replaced by
 * shared objects whose state outlives a test, so they are reset before each one. Cases that depend
 * on the system replace Platform.OS before rendering, because the components read it while they
 * render. The busy overlay is tested against a real store tree, so its reaction to a change is
 * covered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { config } from '../config';
import { deviceInfoStandIn } from '../platform/deviceInfo';
import { urlOpenerStandIn } from '../platform/urlOpener';
import { MSTProvider, RootStore, createDefaultSnapshot } from '../store';
import { themeColors } from '../theme/colors';
import { Circle } from './avatars';
import { ImageAssets } from './imageAssets';
import { ImageHost } from './imageHost';
import { CustomBlurView, FullScreenLoader, OnMaintenance, Screen, TabScreenScrollGradients, UpdateApp } from './views';

// The blur is native: stand it in by a plain view that keeps the props it was given.
jest.mock('expo-blur', () => {
  // These are required inside the factory because jest hoists the mock above the imports, where
  // the imported names are not ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { BlurView: (props: object) => createElement(View, props) };
});

/**
 * Merges the style array into one object, so a test sees which layer won.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  deviceInfoStandIn.reset();
  urlOpenerStandIn.reset();
  // Set after the reset, which would otherwise wipe it. The insets expected below derive from this
  // 47.
  deviceInfoStandIn.set({ statusBarHeight: 47 });
});

describe('Screen', () => {
  // The frame's own padding comes before the caller's style in the array, so a caller's paddingTop
  // of 5 replaces the inset instead of adding to it.
  test.each([
    ['below the status bar', {}, 47],
    ['without the safe area', { withoutSafeArea: true }, 0],
    ['with a style of its own over the inset', { style: { paddingTop: 5 } }, 5],
  ])('%s', async (_case, props, paddingTop) => {
    await render(<Screen testID="frame" {...props} />);
    expect(styleOf('frame').paddingTop).toBe(paddingTop);
    expect(styleOf('frame').backgroundColor).toBe(themeColors.background_shade_1);
  });
});

describe('TabScreenScrollGradients', () => {
  // Without viewTop the top is 47 + 70 = 117. The 0 case guards against treating 0 as absent,
  // which would give 117 as well.
  test.each([
    ['at the status bar plus 70 without viewTop', undefined, 117],
    ['at the top with viewTop 0', 0, 0],
    ['where viewTop says', 150, 150],
  ])('sits %s', async (_case, viewTop, top) => {
    await render(<TabScreenScrollGradients viewTop={viewTop} />);
    expect(styleOf('scroll-fade').top).toBe(top);
    // Without this the strip would swallow touches meant for the content under it.
    expect(screen.getByTestId('scroll-fade').props.pointerEvents).toBe('none');
  });
});

describe('FullScreenLoader', () => {
  test('follows isLoading of appData wherever it is raised', async () => {
    // Built from the default snapshot, in which nothing is loading, so the first render must show
    // the idle view.
    const tree = RootStore.create(createDefaultSnapshot());
    await render(
      <MSTProvider value={tree}>
        <FullScreenLoader />
      </MSTProvider>,
    );
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('full-screen-loader-idle').props.pointerEvents).toBe('none');

    // The flag is changed on the store, not through props, so the overlay can appear only if the
    // component observes it. act flushes that render before the check.
    await act(async () => tree.appData.setIsLoading(true));
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

    await act(async () => tree.appData.setIsLoading(false));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});

describe('Circle', () => {
  // An empty rank picture counts as none, so no badge with a broken source is drawn, while the
  // avatar still appears.
  test('draws no badge for an empty rank picture', async () => {
    await render(<Circle dim={90} avatar_img="leone.webp" rank_img="" />);
    expect(screen.getByTestId('circle-avatar').props.source).toEqual([
      expect.objectContaining({ uri: ImageHost.avatar('leone.webp') }),
    ]);
    expect(screen.queryByTestId('circle-rank')).toBeNull();
  });

  // A rank_dim of 0 behaves like an absent one: side 40, overhang 10. For a given size the
  // expected overhang is a third of the side, so 30 gives 10 and 45 gives 15; the default pair
  // does not follow that ratio.
  test.each([
    ['absent', undefined, 40, 10],
    ['0', 0, 40, 10],
    ['30', 30, 30, 10],
    ['45', 45, 45, 15],
  ])(
    'rank_dim %s: the badge side and how far it reaches beyond the right edge',
    async (_given, rankDim, side, overhang) => {
      await render(<Circle dim={90} avatar_img="leone.webp" rank_img="oro.png" rank_dim={rankDim} />);
      const badge = screen.getByTestId('circle-rank');
      expect(badge.props.source).toEqual([expect.objectContaining({ uri: `${config.imageHostUrl}ranks/oro.png` })]);
      // The badge is anchored by its right edge, so a negative value moves it outward by that
      // much.
      expect(StyleSheet.flatten(badge.props.style)).toEqual(
        expect.objectContaining({ width: side, height: side, right: -overhang }),
      );
    },
  );
});

describe('CustomBlurView', () => {
  // The intensity of 80 is passed on purpose: Android must drop it to 0 and rely on the
  // translucent background.
  test('does not blur on Android and shows its flat background', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<CustomBlurView intensity={80} />);
    expect(screen.getByTestId('blur-area').props.intensity).toBe(0);
    expect(styleOf('blur-box').backgroundColor).toBe(themeColors.background_shade_1_alpha(0.8));
  });

  // The Android colour is passed here to show that other systems ignore it. The tint is left out,
  // so dark is the default.
  test('blurs elsewhere on a transparent box', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<CustomBlurView intensity={80} androidBGColor="#000" />);
    expect(screen.getByTestId('blur-area').props.intensity).toBe(80);
    expect(screen.getByTestId('blur-area').props.tint).toBe('dark');
    expect(styleOf('blur-box').backgroundColor).toBe('transparent');
  });
});

describe('status overlays', () => {
  test('the maintenance overlay shows the message and leads to Instagram', async () => {
    await render(<OnMaintenance message="Torniamo alle 18:00" />);
    expect(screen.getByText('IL SERVER È IN MANUTENZIONE')).toBeTruthy();
    expect(screen.getByText('Torniamo alle 18:00')).toBeTruthy();
    // Found by role and name, so the press also checks what a screen reader is told.
    await fireEvent.press(screen.getByRole('button', { name: 'VIENI SU INSTAGRAM!' }));
    // Comparing the whole list also proves that one press opens one address.
    expect(urlOpenerStandIn.opened).toEqual([config.socialPages.instagram]);
  });

  // The web row shows that whatever is not iOS is led to the Google Play page.
  test.each([
    ['ios', 'App Store', config.storePages.ios],
    ['android', 'Google Play', config.storePages.android],
    ['web', 'Google Play', config.storePages.android],
  ] as const)('on %s the update overlay opens the %s page', async (os, badge, page) => {
    // Must come before render, where the badge, its label and the page are chosen.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<UpdateApp message="Scarica la nuova versione" />);
    expect(screen.getByText('È NECESSARIO UN AGGIORNAMENTO')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: badge }));
    expect(urlOpenerStandIn.opened).toEqual([page]);
  });
});

describe('logos', () => {
  test.each([
    ['ZD_Logo_Dark', ImageAssets.Logos.ZD_Logo_Dark, 'logo/Logo_Dark_512.png'],
    ['ZD_Logo_Dark_No_Scritta', ImageAssets.Logos.ZD_Logo_Dark_No_Scritta, 'logo/Logo_Dark_512_No_Scritta.png'],
  ])('%s draws its picture fitted in a square of the given height', async (_name, Logo, file) => {
    await render(<Logo height={200} />);
    const picture = screen.getByLabelText('logo');
    // Only the asset's path is compared, so the check does not depend on the shape of the source
    // object around it.
    expect(JSON.stringify(picture.props.source)).toContain(`assets/images/${file}`);
    // The height alone is given, and the width must follow it.
    expect(StyleSheet.flatten(picture.props.style)).toEqual(expect.objectContaining({ width: 200, height: 200 }));
  });
});
