/*
 * Renders the back bars and the career ring and checks what a player sees and what a press does.
 * Bars that navigate are mounted in a small test stack, whose target screen prints the route it
 * received; the subtitle and ring tests need only the store. The ring is checked through the drawn
 * circle's own props: the dash length for the covered part and the matrix for the starting point.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { themeColors } from '../../theme/colors';
import { renderInStack, renderWithStore } from '../blocks/testing';
import { CircularCareerBar, getCareerColor } from './careerBars';
import {
  GoBackTopBarLiveLineup,
  GoBackTopBarQuestionMark,
  GoBackTopBarWithAlbumImage,
  GoBackTopBarWithImage,
  goBackTopBar as GoBackTopBar,
} from './topBars';

describe('goBackTopBar', () => {
  test('a given goBack handler runs in place of popping the stack', async () => {
    const goBack = jest.fn();
    await renderInStack(<GoBackTopBar title="EVENTI" goBack={goBack} />);
    await fireEvent.press(screen.getByTestId('bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('without a handler the arrow returns to the previous screen', async () => {
    await renderInStack(<GoBackTopBar title="PRIMA" />, { withPrevious: true });
    await fireEvent.press(screen.getByTestId('bar-back'));
    // findByText waits for the earlier screen, which may show only after the press has been
    // handled.
    expect(await screen.findByText('Previous null')).toBeTruthy();
    expect(screen.queryByText('PRIMA')).toBeNull();
  });

  test('noGoBack draws no arrow but keeps the title', async () => {
    await renderInStack(<GoBackTopBar title="CLASSIFICA" noGoBack />);
    expect(screen.queryByTestId('bar-back')).toBeNull();
    expect(screen.getByText('CLASSIFICA')).toBeTruthy();
  });
});

describe.each([
  ['goBackTopBar', GoBackTopBar],
  ['GoBackTopBarWithImage', GoBackTopBarWithImage],
  ['GoBackTopBarQuestionMark', GoBackTopBarQuestionMark],
  ['GoBackTopBarLiveLineup', GoBackTopBarLiveLineup],
] as const)('%s subtitle', (_name, Bar) => {
  // Serialises the whole rendered tree, so two calls can be compared for any difference in layout
  // or text, not just for a missing label.
  const drawn = async (subtitle?: string) => {
    const view = await renderWithStore(<Bar title="ROSA" subtitle={subtitle} />);
    return JSON.stringify(view.toJSON());
  };

  test('an empty subtitle draws what an absent one draws, and a given one is shown', async () => {
    const absent = await drawn(undefined);
    // An empty string must not leave an empty text element behind, as that would change the bar's
    // layout.
    expect(await drawn('')).toBe(absent);
    expect(absent).not.toContain('Serie A');
    expect(await drawn('Serie A')).toContain('Serie A');
  });
});

describe('GoBackTopBarLiveLineup', () => {
  // The two props are optional, and each missing one must remove its element rather than leave a
  // dead button or an empty picture.
  test('without onPress and avatarUrl it shows neither reload nor avatar', async () => {
    await renderInStack(<GoBackTopBarLiveLineup title="Bomber FC" />);
    expect(screen.queryByLabelText('Aggiorna')).toBeNull();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('with both it shows the avatar and a reload that calls onPress', async () => {
    const reload = jest.fn();
    await renderInStack(
      <GoBackTopBarLiveLineup title="Bomber FC" subtitle="mario" avatarUrl="Leone.webp" onPress={reload} />,
    );
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Aggiorna'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

test('the album bar opens the card search of its album', async () => {
  await renderInStack(<GoBackTopBarWithAlbumImage title="Serie A" albumID={7} />, { targets: ['SearchCards'] });
  await fireEvent.press(screen.getByLabelText('CERCA'));
  // The target prints the route name and its parameters as JSON, so this also proves that albumID
  // arrives as the number 7.
  expect(screen.getByTestId('target').props.children).toBe('SearchCards {"albumID":7}');
});

describe('career ring', () => {
  // The pairs 9 and 10, 19 and 20, 29 and 30 sit on both sides of each threshold, so a shifted
  // comparison fails here.
  test.each([
    [9, themeColors.off_elements_alpha(0.5)],
    [10, themeColors.dark_background_shade_2],
    [19, themeColors.dark_background_shade_2],
    [20, themeColors.foreground_shade_2],
    [29, themeColors.foreground_shade_2],
    [30, themeColors.elements_shade_2],
  ])('level %i takes its colour', (level, colour) => {
    expect(getCareerColor(level)).toBe(colour);
  });

  test('0 draws only the track', async () => {
    await renderWithStore(<CircularCareerBar percentage={0} level={4} />);
    expect(screen.getByTestId('career-ring-track')).toBeTruthy();
    expect(screen.queryByTestId('career-ring-progress')).toBeNull();
  });

  // The second row goes past a full circle and must be cut to 1.
  test.each([
    [0.5, 0.5],
    [1.7, 1],
  ])('a fraction of %p covers %p of the circle, from the lower left', async (fraction, covered) => {
    await renderWithStore(<CircularCareerBar percentage={fraction} level={12} dim={100} strokeDim={5} />);
    const progress = screen.getByTestId('career-ring-progress');
    // With dim 100 and strokeDim 5 the radius is 100 / 2 - 5 = 45.
    const circumference = 2 * Math.PI * 45;
    // The prop may be an array or a string; String() joins an array with commas, and the split
    // accepts commas and spaces alike.
    const [dash] = String(progress.props.strokeDasharray ?? progress.props.strokeDasharray)
      .split(/[ ,]+/)
      .map(Number);
    expect(dash).toBeCloseTo(circumference * covered);
    // The stroke starts at the circle's rightmost point; turned, that point lies at the lower left.
    const [a, b, c, d, e, f] = progress.props.matrix as number[];
    // Centre 50 plus radius 45 gives x = 95 at mid height, the point where an unturned circle
    // begins.
    const [x, y] = [95, 50];
    // The matrix maps x to a*x + c*y + e and y to b*x + d*y + f. Turned by 140 degrees, the point
    // lands near (15.5, 78.9): left of the centre and, as y grows downwards, below it.
    expect(a * x + c * y + e).toBeLessThan(50);
    expect(b * x + d * y + f).toBeGreaterThan(50);
  });
});
