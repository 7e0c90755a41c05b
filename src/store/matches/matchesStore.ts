import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { jsonText, list } from '../wire';

export const Matches = types
  .model('Matches', {
    todayMatches: types.string,
  })
  .actions((self) => ({
    /** The JSON text of the matches; elements that are not records are left out. */
    setTodayMatches(matches: unknown) {
      self.todayMatches = jsonText(Array.isArray(matches) ? list(matches) : matches);
    },
  }))
  .actions((self) => ({
    /** Keeps the last list on a refusal, silently. Fails when no reply comes. */
    async getTodayMatches(): Promise<void> {
      const result = await forCurrentAccount(self, () => RestApi.REALDATA.getTodayMatches());
      if (result?.success) self.setTodayMatches(result.data);
    },
  }));
