/*
 * Checks the small shared blocks by what they draw: the message in capitals, the avatar with or
 * without its rank badge, and the overlay and notices of ModalsLoaderBlock. The notice cases need
 * two things together, a notice opened in the store and the matching prop on the block, and the
 * tests vary one while holding the other. The last case mounts two screens over the same store to
 * see which of them draws.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { ImageHost } from '../imageHost';
import { DynamicAvatar } from './avatars';
import { EmptyMessage } from './emptyMessage';
import { ModalsLoaderBlock } from './modalsLoaderBlock';
import { freshStore, renderWithStore } from './testing';

test('EmptyMessage writes its message in capitals', async () => {
  await renderWithStore(<EmptyMessage message="Nessun risultato" />);
  expect(screen.getByText('NESSUN RISULTATO')).toBeTruthy();
});

describe('DynamicAvatar', () => {
  test('an empty rank draws no badge; the avatar name is asked for in lower case', async () => {
    await renderWithStore(<DynamicAvatar avatar_height={40} avatar_img_url="Leone_Rosso.WEBP" rank_img_url="" />);
    expect(screen.queryByTestId('avatar-rank-badge')).toBeNull();
    // The drawn view carries its source as a list, so one picture is compared as a list of one.
    // The address is built from the lower-cased name, although the prop has capitals.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: ImageHost.avatar('leone_rosso.webp') }),
    ]);
  });

  test('a rank draws the badge from its lower-cased name', async () => {
    await renderWithStore(<DynamicAvatar avatar_height={45} avatar_img_url="leone.webp" rank_img_url="Campione" />);
    const badge = screen.getByTestId('avatar-rank-badge');
    expect(badge.props.source).toEqual([expect.objectContaining({ uri: ImageHost.rank('campione') })]);
  });
});

describe('ModalsLoaderBlock', () => {
  test('with only loading it mounts the busy overlay and neither notice', async () => {
    const store = freshStore();
    store.appData.setIsLoading(true);
    // Both notices are opened in the store on purpose: their absence below can then come only from
    // the missing info and alert props.
    store.modals.info.open('Info', 'Ricompensa ottenuta!');
    store.modals.alert.open('TEMPO SCADUTO!', 'Mi dispiace, ma le iscrizioni sono chiuse.');
    await renderWithStore(<ModalsLoaderBlock loading />, store);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    // Titles are drawn in capitals, so the query must use them too; a search for "Info" would find
    // nothing even with the notice open.
    expect(screen.queryByText('INFO')).toBeNull();
    expect(screen.queryByText('TEMPO SCADUTO!')).toBeNull();
  });

  test('with info and alert both open notices are drawn', async () => {
    const store = freshStore();
    store.modals.info.open('Info', 'Ricompensa ottenuta!');
    store.modals.alert.open('Attenzione', 'Iscrizioni chiuse.');
    await renderWithStore(<ModalsLoaderBlock info alert />, store);
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.getByText('ATTENZIONE')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  test('only the focused screen of a stack draws the open notice', async () => {
    const Stack = createStackNavigator();
    // Each call makes a new component type. The calls sit in an element built once, so the types
    // stay the same over redraws and the screens are not mounted afresh.
    function screenWith(next?: string) {
      return function StackedScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
        return (
          <View style={{ flex: 1 }}>
            {next ? <Button title="avanti" onPress={() => navigation.navigate(next)} /> : null}
            <ModalsLoaderBlock info />
          </View>
        );
      };
    }
    const { store } = await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Primo" component={screenWith('Secondo')} />
        <Stack.Screen name="Secondo" component={screenWith()} />
      </Stack.Navigator>,
    );
    await fireEvent.press(screen.getByText('avanti'));
    // Opened only after the move to the second screen, when both blocks are mounted and read the
    // same store. Inside act, the redraws finish before the count.
    await act(async () => store.modals.info.open('Info', 'Ricompensa ottenuta!'));
    // The screen below is still mounted, only hidden: on iOS its notice would be a layer of its own.
    expect(screen.getAllByText('INFO', { includeHiddenElements: true })).toHaveLength(1);
  });
});
