import { screen } from '@testing-library/react-native';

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
    store.modals.info.open('Info', 'Ricompensa ottenuta!');
    store.modals.alert.open('TEMPO SCADUTO!', 'Mi dispiace, ma le iscrizioni sono chiuse.');
    await renderWithStore(<ModalsLoaderBlock loading />, store);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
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
});
