// The ZerizUrudi screens' loads against malformed replies (see test/malformedScreens.ts).
import { fireEvent, screen } from '@testing-library/react-native';

import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { renderScreen } from '../../../test/render';
import { V3 } from '../../store/testSupport';
import { HOME_TARGETS, homeTree } from './homeTesting';
import { RankedHomeScreen } from './RankedHomeScreen';
import { RankedPrizesScreen } from './RankedPrizesScreen';
import { RunHomeScreen } from './RunHomeScreen';

const home = (component: React.ComponentType) => () =>
  renderScreen(component, { name: 'Home', store: homeTree(), targets: HOME_TARGETS, withPrevious: true });

/** Opens the fee sheet of the first format, when the reply gave one. */
async function openFeeSheet() {
  const format = screen.queryAllByTestId(/^run-format-/)[0];
  if (format) await fireEvent.press(format);
}

useMalformedScreenLoads([
  {
    name: 'the ranked prizes',
    method: 'get',
    url: `${V3}/zerizurudi/ranked/prizes`,
    mount: () => renderScreen(RankedPrizesScreen, { name: 'RD_RankedPrizes', withPrevious: true }),
  },
  {
    name: 'the ranked home: last matches',
    method: 'get',
    url: `${V3}/zerizurudi/ranked/last_5_matches`,
    mount: home(RankedHomeScreen),
  },
  {
    name: 'the ranked home: daily wins',
    method: 'get',
    url: `${V3}/zerizurudi/ranked/daily_rewards`,
    mount: home(RankedHomeScreen),
  },
  {
    name: 'the run home and its fee sheet',
    method: 'get',
    url: `${V3}/zerizurudi/run/init`,
    mount: home(RunHomeScreen),
    // A player without a run under way, whose formats are offered.
    uid: 'runless-1',
    then: openFeeSheet,
  },
]);
