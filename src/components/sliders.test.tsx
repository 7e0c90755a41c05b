/*
 * Exercises the intro slider from the outside: button presses, layout and scroll events go in, and
 * the handlers' calls and the visible buttons are checked. renderSlider mounts three pages with
 * mock handlers, and each test overrides only the props it is about. No real layout happens here,
 * so the swipe test has to supply the page width itself before it scrolls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppIntroSlider, type AppIntroSliderProps } from './sliders';

interface Page {
  title: string;
}

const pages: Page[] = [{ title: 'Uno' }, { title: 'Due' }, { title: 'Tre' }];

/**
 * props is spread last, so a test's values replace the defaults. The returned mocks are the
 * defaults, so a handler passed in props must be watched by the test that made it.
 */
async function renderSlider(props: Partial<AppIntroSliderProps<Page>> = {}) {
  const handlers = { onDone: jest.fn(), onSkip: jest.fn(), onSlideChange: jest.fn() };
  await render(
    <AppIntroSlider<Page>
      data={pages}
      keyOf={(page) => page.title}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      showSkipButton
      skipLabel="Salta"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('AppIntroSlider', () => {
  test('next walks the pages; the last page offers done instead, and skip is gone there', async () => {
    const { onDone, onSlideChange } = await renderSlider();
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-slider-done')).toBeNull();

    // The change is reported as new page, then old page: (1, 0) here and (2, 1) after the second
    // press.
    await fireEvent.press(screen.getByTestId('intro-slider-next'));
    expect(onSlideChange).toHaveBeenLastCalledWith(1, 0);
    await fireEvent.press(screen.getByTestId('intro-slider-next'));
    expect(onSlideChange).toHaveBeenLastCalledWith(2, 1);

    expect(screen.queryByTestId('intro-slider-next')).toBeNull();
    expect(screen.queryByText('Salta')).toBeNull();
    await fireEvent.press(screen.getByTestId('intro-slider-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a swipe moves the page by the scrolled distance', async () => {
    const { onSlideChange } = await renderSlider();
    // Sets the page width to 400, so that the offset of 800 below means page 2.
    await fireEvent(screen.getByTestId('intro-slider'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    await fireEvent.scroll(screen.getByTestId('intro-slider-pages'), {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    // One jump from page 0 to page 2 gives a single report with both ends; page 1 is not reported
    // in between.
    expect(onSlideChange).toHaveBeenLastCalledWith(2, 0);
    expect(screen.getByTestId('intro-slider-done')).toBeOnTheScreen();
  });

  test('skip calls its handler', async () => {
    const { onSkip } = await renderSlider();
    await fireEvent.press(screen.getByText('Salta'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  test('skipOnLastSlide keeps skip beside done on the last page', async () => {
    const { onSkip } = await renderSlider({ skipOnLastSlide: true });
    // Ends because the next button is not drawn on the last page; with three pages it presses
    // twice.
    while (screen.queryByTestId('intro-slider-next')) await fireEvent.press(screen.getByTestId('intro-slider-next'));
    expect(screen.getByTestId('intro-slider-done')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Salta'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  test('without showSkipButton there is no skip', async () => {
    await renderSlider({ showSkipButton: false });
    expect(screen.queryByText('Salta')).toBeNull();
  });

  test('the buttons draw what the caller gives them', async () => {
    // With a single page the first is also the last, so the done button shows at once and the next
    // renderer is never drawn.
    await renderSlider({
      data: [{ title: 'Solo' }],
      renderNextButton: () => <Text>AVANTI</Text>,
      renderDoneButton: () => <Text>FINE</Text>,
    });
    expect(screen.getByText('FINE')).toBeOnTheScreen();
    expect(screen.queryByText('AVANTI')).toBeNull();
  });
});
