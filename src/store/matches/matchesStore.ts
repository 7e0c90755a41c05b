import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { jsonText } from '../wire';

export const Matches = types
  .model('Matches', {
    todayMatches: types.string,
  })
  .actions((self) => ({
    setTodayMatches(matches: unknown) {
      self.todayMatches = jsonText(matches);
    },
  }))
  .actions((self) => ({
    /** Keeps the last list on a refusal, silently. Fails when no reply comes. */
    async getTodayMatches(): Promise<void> {
      const result = await forCurrentAccount(self, () => RestApi.REALDATA.getTodayMatches());
      if (result?.success) self.setTodayMatches(result.data);
    },
  }));
