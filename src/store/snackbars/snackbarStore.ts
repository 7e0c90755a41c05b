/*
 * Holds whether the career snackbar is visible and which text it has; both are set independently,
 * so hiding it keeps the last text.
 */
import { types } from 'mobx-state-tree';

import { text } from '../wire';

export const CareerSnackbarStore = types
  .model('CareerSnackbarStore', {
    visible: types.boolean,
    text: types.string,
  })
  .actions((self) => ({
    show() {
      self.visible = true;
    },
    hide() {
      self.visible = false;
    },
    setText(message: string) {
      self.text = text(message);
    },
  }));

export const SnackbarStore = types.model('SnackbarStore', {
  career: CareerSnackbarStore,
});
