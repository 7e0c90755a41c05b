/*
 * Exercises the small interface stores of a fresh tree: the modals first, then the app links, the
 * club badge and the career snackbar. No backend is set up, since these cases call synchronous
 * actions and compare snapshots. For the modals the main question is what closing leaves behind:
 * some clear their id, the notices keep their words, and the tutorial keeps its step.
 */
import { getSnapshot } from 'mobx-state-tree';

import { freshTree } from '../testSupport';

describe('modal records', () => {
  test('eventEnrollment takes the event id on open and clears it on close', () => {
    const { modals } = freshTree();
    // The whole snapshot is compared after both steps, so an id left behind by close would fail
    // the case just as a wrong visibility would.
    modals.eventEnrollment.open('ev-301');
    expect(getSnapshot(modals.eventEnrollment)).toEqual({ event_id: 'ev-301', visible: true });
    modals.eventEnrollment.close();
    expect(getSnapshot(modals.eventEnrollment)).toEqual({ event_id: '', visible: false });
  });

  test.each(['info', 'alert'] as const)('%s keeps its title and text when closed; reopening replaces them', (name) => {
    const { modals } = freshTree();
    modals[name].open('Attenzione', 'Mi dispiace, ma le iscrizioni sono chiuse.');
    modals[name].close();
    expect(getSnapshot(modals[name])).toEqual({
      visible: false,
      title: 'Attenzione',
      text: 'Mi dispiace, ma le iscrizioni sono chiuse.',
    });
    modals[name].open('TEMPO SCADUTO!', 'Riprova domani.');
    // This open follows another without a close in between, so title and text must both be
    // overwritten while the modal is already visible.
    modals[name].open('Info', 'Acquisto completato.');
    expect(getSnapshot(modals[name])).toEqual({ visible: true, title: 'Info', text: 'Acquisto completato.' });
  });

  test('shopBuyItem takes the item id and clears it on close; its loading flag is its own', () => {
    const { modals } = freshTree();
    modals.shopBuyItem.open(101);
    // Opening does not touch the loading flag, and neither does closing. The flag therefore has to
    // be lowered by isLoaded before the last snapshot can show false.
    modals.shopBuyItem.isLoading();
    expect(getSnapshot(modals.shopBuyItem)).toEqual({ item_id: 101, visible: true, loading: true });
    modals.shopBuyItem.isLoaded();
    modals.shopBuyItem.close();
    expect(getSnapshot(modals.shopBuyItem)).toEqual({ item_id: 0, visible: false, loading: false });
  });

  test('shopBuyAvatar copies the cosmetic record', () => {
    const { modals } = freshTree();
    // Two fields change name on the way in: img_url is stored as image_url, and type as
    // cosmeticType.
    modals.shopBuyAvatar.open({ profile_avatar_id: 14, img_url: 'bomber.webp', type: 'avatar' });
    expect(getSnapshot(modals.shopBuyAvatar)).toEqual({
      profile_avatar_id: 14,
      image_url: 'bomber.webp',
      visible: true,
      cosmeticType: 'avatar',
      loading: false,
    });
    // Closing resets the id and the visibility; the picture and the cosmetic type are left as they
    // were, so a whole snapshot would still show them.
    modals.shopBuyAvatar.close();
    expect(modals.shopBuyAvatar.profile_avatar_id).toBe(0);
    expect(modals.shopBuyAvatar.visible).toBe(false);
  });

  test('the tutorial keeps its step across open and close', () => {
    const { modals } = freshTree();
    // The step moves from 0 to 1 while the modal is still hidden, and the open, close and open
    // that follow must leave it at 1.
    modals.tutorial.nextStep();
    modals.tutorial.open();
    modals.tutorial.close();
    modals.tutorial.open();
    expect(getSnapshot(modals.tutorial)).toEqual({ visible: true, step: 1 });
  });

  test.each([
    'welcomePack',
    'qatarBundle',
    'loginRewardDetails',
    'chooseAlbumForTransfers',
    'chooseAvatar',
    'chooseField',
    'chooseTshirt',
  ] as const)('%s shows and hides', (name) => {
    const { modals } = freshTree();
    modals[name].open();
    expect(modals[name].visible).toBe(true);
    modals[name].close();
    expect(modals[name].visible).toBe(false);
  });
});

describe('app data, badges and snackbar', () => {
  test('setAppLinks copies the eight links of the account; a missing one is the empty text', () => {
    const { appData } = freshTree();
    // One link is null and the telegram group is absent altogether; both have to come out as the
    // empty text.
    appData.setAppLinks({
      androidApp: 'https://play.example.com/app',
      iosApp: 'https://apps.example.com/app',
      facebook: 'https://facebook.example.com/gioco',
      instagram: 'https://instagram.example.com/gioco',
      tiktok: null,
      website: 'https://gioco.example.com',
      telegramChannel: 'https://t.example.com/canale',
    });
    expect(getSnapshot(appData)).toEqual({
      androidAppLink: 'https://play.example.com/app',
      iosAppLink: 'https://apps.example.com/app',
      facebookLink: 'https://facebook.example.com/gioco',
      instagramLink: 'https://instagram.example.com/gioco',
      tiktokLink: '',
      websiteLink: 'https://gioco.example.com',
      telegramChannelLink: 'https://t.example.com/canale',
      telegramGroupLink: '',
      isLoading: false,
    });
  });

  test('the club-members badge counts', () => {
    const { gameNotifications } = freshTree();
    // Starting from 3, one removal gives 2: it takes one off the count rather than clearing it.
    gameNotifications.club.setMembersNotifications(3);
    gameNotifications.club.removeMembersNotifications();
    expect(gameNotifications.club.members).toBe(2);
  });

  test('the career snackbar shows, takes its text and hides', () => {
    const { snackbars } = freshTree();
    snackbars.career.setText('Complimenti! Sei salito di livello! Livello raggiunto: 3');
    snackbars.career.show();
    expect(getSnapshot(snackbars.career)).toEqual({
      visible: true,
      text: 'Complimenti! Sei salito di livello! Livello raggiunto: 3',
    });
    snackbars.career.hide();
    expect(snackbars.career.visible).toBe(false);
  });
});
