/*
 * Holds the state of the app's modals as one tree with a node for each. Two factories build the
 * simple kinds, those that just show and hide and those that carry a title and a text; modals with
 * an id, a loading flag or a step are written out. Values passed to open go through the wire
 * helpers, so what is stored fits the declared field type.
 */
import { types } from 'mobx-state-tree';

import { int, text } from '../wire';

/** A modal that only shows and hides. */
function plainModal(name: string) {
  // Each call returns a new type, and each node has its own flag. The flag has no default, so the
  // snapshot that creates the tree must supply it.
  return types.model(name, { visible: types.boolean }).actions((self) => ({
    open() {
      self.visible = true;
    },
    close() {
      self.visible = false;
    },
  }));
}

export const EventEnrollment = types
  .model('EventEnrollment', {
    event_id: types.string,
    visible: types.boolean,
  })
  .actions((self) => ({
    open(eventId: string) {
      self.event_id = text(eventId);
      self.visible = true;
    },
    // Clears the id as well, so an empty event_id goes with a closed modal.
    close() {
      self.visible = false;
      self.event_id = '';
    },
  }));

export const ShopBuyItemStore = types
  .model('ShopBuyItemStore', {
    item_id: types.integer,
    visible: types.boolean,
    loading: types.boolean,
  })
  .actions((self) => ({
    open(itemId: number) {
      self.item_id = int(itemId);
      self.visible = true;
    },
    close() {
      self.visible = false;
      self.item_id = 0;
    },
    // Despite the name this is no query: it raises the flag, and isLoaded lowers it. Open and
    // close leave the flag alone, so a caller must pair the two calls itself.
    isLoading() {
      self.loading = true;
    },
    isLoaded() {
      self.loading = false;
    },
  }));

/** The cosmetic being bought, as the shop's cosmetic records carry it. */
export interface CosmeticToBuy {
  profile_avatar_id: number;
  img_url: string;
  type: string;
}

// The same model name as the item purchase modal, with the fields of a cosmetic.
export const ShopBuyAvatarStore = types
  .model('ShopBuyItemStore', {
    profile_avatar_id: types.integer,
    image_url: types.string,
    visible: types.boolean,
    cosmeticType: types.string,
    loading: types.boolean,
  })
  .actions((self) => ({
    // Copies the fields one by one instead of keeping the record, so later changes to the caller's
    // object do not reach the store.
    open(cosmetic: CosmeticToBuy) {
      self.profile_avatar_id = int(cosmetic.profile_avatar_id);
      self.image_url = text(cosmetic.img_url);
      self.cosmeticType = text(cosmetic.type);
      self.visible = true;
    },
    // Resets the id but keeps image_url and cosmeticType until the next open replaces them.
    close() {
      self.visible = false;
      self.profile_avatar_id = 0;
    },
    isLoading() {
      self.loading = true;
    },
    isLoaded() {
      self.loading = false;
    },
  }));

export const WelcomePack = plainModal('WelcomePack');
export const QatarBundle = plainModal('WelcomePack');
export const LoginRewardDetails = plainModal('LoginRewardDetails');
export const ChooseForAlbumTransfers = plainModal('ChooseForAlbumTransfers');
export const ChooseAvatar = plainModal('ChooseAvatar');
export const ChooseField = plainModal('ChooseField');
export const ChooseTshirt = plainModal('ChooseTshirt');

/** A notice with a title and a text; closing keeps both for the closing animation. */
function messageModal(name: string) {
  return types
    .model(name, {
      visible: types.boolean,
      title: types.string,
      text: types.string,
    })
    .actions((self) => ({
      open(title: string, message: string) {
        self.title = text(title);
        self.text = text(message);
        self.visible = true;
      },
      close() {
        self.visible = false;
      },
      // Changes the title without touching visibility, so a notice already on screen can be
      // altered in place; setText does the same for the text.
      setTitle(title: string) {
        self.title = text(title);
      },
      setText(message: string) {
        self.text = text(message);
      },
    }));
}

export const InfoModalStore = messageModal('InfoModalStore');
export const AlertModalStore = messageModal('AlertModalStore');

export const TutorialModalStore = types
  .model('TutorialModalStore', {
    visible: types.boolean,
    step: types.integer,
  })
  .actions((self) => ({
    open() {
      self.visible = true;
    },
    close() {
      self.visible = false;
    },
    // Adds one with no upper limit here. Open and close do not reset the step, so a reopened
    // tutorial goes on where it stood.
    nextStep() {
      self.step += 1;
    },
  }));

/**
 * The modals are independent of one another: opening one does not close the rest, so several can
 * be visible at once.
 */
export const ModalsStore = types.model('ModalsStore', {
  eventEnrollment: EventEnrollment,
  shopBuyItem: ShopBuyItemStore,
  shopBuyAvatar: ShopBuyAvatarStore,
  welcomePack: WelcomePack,
  qatarBundle: QatarBundle,
  loginRewardDetails: LoginRewardDetails,
  chooseAlbumForTransfers: ChooseForAlbumTransfers,
  chooseAvatar: ChooseAvatar,
  chooseField: ChooseField,
  chooseTshirt: ChooseTshirt,
  info: InfoModalStore,
  alert: AlertModalStore,
  tutorial: TutorialModalStore,
});
