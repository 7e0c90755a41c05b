// The boards tab's loads against malformed replies (see test/malformedScreens.ts).
import { fireEvent, screen } from '@testing-library/react-native';

import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { renderScreen } from '../../../test/render';
import { V2 } from '../../store/testSupport';
import { BoardsHomeScreen } from './BoardsHomeScreen';

const boards = () => renderScreen(BoardsHomeScreen);

/** The boards, then the view that makes the load (once the competitions have drawn its button). */
const boardsAt = (label: string) => async () => {
  await boards();
  await fireEvent.press(await screen.findByText(label));
};

useMalformedScreenLoads([
  { name: 'the competitions', method: 'get', url: `${V2}/competitions/active`, mount: boards },
  { name: 'the standings', method: 'get', url: `${V2}/competitions/:id/rankings`, mount: boards },
  { name: 'the matches', method: 'get', url: `${V2}/competitions/:id/matches`, mount: boardsAt('PARTITE') },
  {
    name: 'the scorers',
    method: 'get',
    url: `${V2}/competitions/:id/rankings/goals_and_assists`,
    mount: boardsAt('GOAL & ASSIST'),
  },
  { name: 'the cards', method: 'get', url: `${V2}/competitions/:id/rankings/cards`, mount: boardsAt('CARTELLINI') },
]);
