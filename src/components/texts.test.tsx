/*
 * Renders the text components and compares the merged style that reaches the native text, then
 * drives the typing animation on a fake clock. The static cases read their result through
 * styleOfText, so defaults and the order of the style layers are judged by their outcome alone.
 * The typing cases move time forward with elapse and then read the text and the cursor colour back
 * from the tree. The clock has to be faked before anything mounts, because the animation schedules
 * its first timers in its mount effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { text as textColors, themeColors } from '../theme/colors';
import { AnimatedTyping, MadisonTitle, Text, Title, TitleLined, TitleTag, TitleUnderlined } from './texts';

// Timeouts and intervals move only when a test advances them. queueMicrotask stays real, so work
// queued through it still runs while the clock stands still.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/**
 * The async act flushes the state updates that the fired timers cause, so an assertion after the
 * await sees the new render.
 */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Flattening merges the style array from left to right and the later entry wins, which is the
 * style that would be drawn.
 */
const styleOfText = (content: string) => StyleSheet.flatten(screen.getByText(content).props.style);

describe('text views', () => {
  // 0 and the empty string are falsy, so they must end at the same defaults as absent props.
  test.each([
    ['absent size and colour', {}, { fontSize: 14, color: textColors.light }],
    ['size 0 and an empty colour', { size: 0, color: '' }, { fontSize: 14, color: textColors.light }],
    ['given size and colour', { size: 18, color: '#fff' }, { fontSize: 18, color: '#fff' }],
  ])('Text with %s', async (_case, props, expected) => {
    await render(<Text {...props}>Ciao</Text>);
    expect(styleOfText('Ciao')).toEqual(expect.objectContaining(expected));
  });

  // The caller's fontSize 30 beats the size default, but the family is layered after the caller's
  // style. For Title the shadow comes later still, so the radius asked for as 9 ends as 5.
  test('a style overrides size but never the family', async () => {
    await render(
      <>
        <Text bold style={{ fontFamily: 'Arial', fontSize: 30 }}>
          Grassetto
        </Text>
        <Title style={{ fontFamily: 'Arial', textShadowRadius: 9 }} withShadow>
          Titolo
        </Title>
      </>,
    );
    expect(styleOfText('Grassetto')).toEqual(expect.objectContaining({ fontFamily: 'Raleway-Bold', fontSize: 30 }));
    expect(styleOfText('Titolo')).toEqual(
      expect.objectContaining({ fontFamily: 'BebasNeue', textShadowRadius: 5, fontSize: 20 }),
    );
  });

  // The views are built as elements in the table, so one body serves them all. The cast on
  // TitleUnderlined slips withShadow past a type that omits it, proving that the component
  // overrides it at run time as well.
  test.each([
    [
      'Title with shadow',
      <Title withShadow>Ombra</Title>,
      {
        fontFamily: 'BebasNeue',
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
        textShadowOffset: { width: -1, height: 1 },
        textShadowRadius: 5,
      },
    ],
    ['Title without shadow', <Title>Ombra</Title>, { fontSize: 20, textShadowRadius: 0 }],
    [
      'MadisonTitle',
      <MadisonTitle withShadow>Ombra</MadisonTitle>,
      { fontFamily: 'MadisonSquare', textShadowRadius: 5 },
    ],
    [
      'TitleUnderlined, never shadowed',
      <TitleUnderlined {...({ withShadow: true } as object)}>Ombra</TitleUnderlined>,
      { fontFamily: 'BebasNeue', fontSize: 20, textShadowRadius: 0 },
    ],
    ['TitleLined', <TitleLined>Ombra</TitleLined>, { fontFamily: 'BebasNeue', fontSize: 30 }],
  ])('%s', async (_case, view, expected) => {
    await render(view);
    expect(styleOfText('Ombra')).toEqual(expect.objectContaining(expected));
  });

  test('the title lines take their default colours', async () => {
    await render(
      <>
        <TitleUnderlined containerStyle={{ marginTop: 3 }}>Sotto</TitleUnderlined>
        <TitleLined lineColor="">Riga</TitleLined>
      </>,
    );
    // The underline is a border of the box around the text, hence the step up to the parent.
    const box = StyleSheet.flatten(screen.getByText('Sotto').parent?.props.style);
    expect(box).toEqual(
      expect.objectContaining({
        borderBottomWidth: 1,
        borderBottomColor: themeColors.foreground_shade_2,
        marginTop: 3,
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('title-line').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: 'green', height: 2, marginLeft: 20 }),
    );
  });

  // A padding or radius of 0 falls back to 5 like an absent one.
  test('TitleTag takes its defaults for zero or absent tag values', async () => {
    await render(
      <TitleTag bgPadding={0} bgRadius={0}>
        NUOVO
      </TitleTag>,
    );
    const tag = StyleSheet.flatten(screen.getByTestId('title-tag').props.style);
    expect(tag).toEqual(
      expect.objectContaining({ padding: 5, borderRadius: 5, backgroundColor: themeColors.foreground_shade_2 }),
    );
  });
});

describe('AnimatedTyping', () => {
  // The text element holds the typed string and the nested cursor element. Keeping only the
  // strings drops the cursor, and wrapping a single child covers the case where no array is given.
  const shown = () => {
    const children = screen.getByTestId('typing-text').props.children;
    return (Array.isArray(children) ? children : [children])
      .filter((child: unknown) => typeof child === 'string')
      .join('');
  };
  const cursorColor = () => StyleSheet.flatten(screen.getByTestId('typing-cursor').props.style).color;

  test.each([
    ['one line', ['Ciao'], false, 'Ciao'],
    ['two lines, a blank line between', ['Ciao', 'Mondo'], false, 'Ciao\n\nMondo'],
    ['two lines with singleNewLine', ['Ciao', 'Mondo'], true, 'Ciao\nMondo'],
    ['no lines', [], false, ''],
  ])('%s', async (_case, lines, singleNewLine, expected) => {
    const onComplete = jest.fn();
    await render(<AnimatedTyping text={lines} singleNewLine={singleNewLine} onComplete={onComplete} />);
    // This is far beyond the longest case: with two lines, typing starts at 500, the first line
    // ends at 580, the second starts at 980 and completion comes at 1080.
    await elapse(5000);
    expect(shown()).toBe(expected);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(cursorColor()).toBe('transparent');
  });

  test('waits 500 ms, then types a character every 20 ms behind a blinking cursor', async () => {
    await render(<AnimatedTyping text={['Forza']} />);
    // The first blink tick falls at 250 and shows the cursor, while the first character is still
    // 250 ms away.
    await elapse(250);
    expect(cursorColor()).toBe('#8EA960');
    expect(shown()).toBe('');
    await elapse(251);
    expect(shown()).toBe('F');
    // The clock goes from 501 to 541, past the steps at 520 and 540, so two more characters
    // appear.
    await elapse(40);
    expect(shown()).toBe('For');
  });

  test('breaks the line 150 ms after its end and resumes typing after 400 ms', async () => {
    await render(<AnimatedTyping text={['Ab', 'Cd']} />);
    await elapse(540); // "A" at 500, "b" at 520, end of line at 540
    expect(shown()).toBe('Ab');
    await elapse(150);
    expect(shown()).toBe('Ab\n');
    await elapse(150);
    expect(shown()).toBe('Ab\n\n');
    // The clock now stands at 940, which is 400 after the line ended at 540.
    await elapse(100);
    expect(shown()).toBe('Ab\n\nC');
  });

  test('stops every timer when it goes away', async () => {
    const onComplete = jest.fn();
    const { unmount } = await render(<AnimatedTyping text={['Arrivederci']} onComplete={onComplete} />);
    await elapse(600);
    await act(async () => unmount());
    // Zero pending timers means that both the blink interval and the waiting typing step were
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
    // Left running, the eleven characters would have completed at 720, well inside this span.
    await elapse(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
