// Text views. None changes the case of its content; a size or colour that is absent, 0 or empty
// takes its default. The font family always wins over a caller's style.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Text as NativeText,
  View,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themeColors } from '../theme/colors';
import { font } from '../theme/typo';

/**
 * Removes the props that the components below declare themselves or leave out, so what remains can
 * be spread onto the native text unchanged.
 */
type Passed = Omit<NativeTextProps, 'style' | 'children' | 'onPress'>;

export interface TextProps extends Passed {
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  onPress?: () => void;
}

/**
 * The style has three layers: size and colour defaults, then the caller's style, then the family.
 * A fontSize in style therefore beats size, while a fontFamily in it has no effect. Bold is a
 * separate font family here, not a fontWeight.
 */
export function Text({ children, color, size, style, bold, onPress, ...rest }: TextProps) {
  const family = bold ? 'Raleway-Bold' : 'Raleway-Regular';
  return (
    <NativeText
      {...rest}
      onPress={onPress}
      style={[{ color: color || font.text.color, fontSize: size || font.text.size }, style, { fontFamily: family }]}
    >
      {children}
    </NativeText>
  );
}

export interface TitleProps extends Passed {
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  withShadow?: boolean;
}

const shadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: -1, height: 1 },
  textShadowRadius: 5,
};
/**
 * Spelled out instead of left off because it is layered after the caller's style: without
 * withShadow, a caller's textShadowRadius of 9 still ends as 0.
 */
const noShadow: TextStyle = {
  textShadowColor: 'transparent',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 0,
};

/**
 * Builds a title component bound to one font family. Call it at module level, as below: a call
 * during render would give a new component type each time, and React would remount the text.
 */
function titleIn(family: string) {
  return function TitleText({ children, color, size, style, withShadow, ...rest }: TitleProps) {
    return (
      <NativeText
        {...rest}
        style={[
          { color: color || font.title.color, fontSize: size || font.title.size },
          style,
          { fontFamily: family },
          withShadow ? shadow : noShadow,
        ]}
      >
        {children}
      </NativeText>
    );
  };
}

export const Title = titleIn('BebasNeue');

/** The display title of ZerizUrudi. */
export const MadisonTitle = titleIn('MadisonSquare');

export interface TitleTagProps extends TitleProps {
  bgColor?: string;
  bgPadding?: number;
  bgRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The box props are taken out here and the rest goes to Title. Since 0 falls back to 5, a tag
 * without padding has to ask for it through containerStyle, which is merged last.
 */
export function TitleTag({ bgColor, bgPadding, bgRadius, containerStyle, ...title }: TitleTagProps) {
  return (
    <View
      testID="title-tag"
      style={[
        {
          backgroundColor: bgColor || themeColors.foreground_shade_2,
          padding: bgPadding || 5,
          borderRadius: bgRadius || 5,
          alignSelf: 'flex-start',
          marginTop: 5,
        },
        containerStyle,
      ]}
    >
      <Title {...title} />
    </View>
  );
}

/**
 * The shadow is removed from the type, and the component also passes withShadow as false after the
 * spread, so a value that slips through is overridden.
 */
export interface TitleUnderlinedProps extends Omit<TitleProps, 'withShadow'> {
  lineColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TitleUnderlined({ lineColor, containerStyle, ...title }: TitleUnderlinedProps) {
  return (
    <View
      style={[{ borderBottomWidth: 1, borderBottomColor: lineColor || themeColors.foreground_shade_2 }, containerStyle]}
    >
      <Title {...title} withShadow={false} />
    </View>
  );
}

export interface TitleLinedProps {
  children?: ReactNode;
  lineColor?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The title keeps its own width and the line, with flex 1, takes what is left of the row. The size
 * default is 30 here, not the one Title would use.
 */
export function TitleLined({ children, lineColor, size, containerStyle }: TitleLinedProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', marginVertical: 10 }, containerStyle]}>
      <Title size={size || 30}>{children}</Title>
      <View style={{ flex: 1, height: 2, marginLeft: 20, backgroundColor: lineColor || 'green' }} testID="title-line" />
    </View>
  );
}

export interface AnimatedTypingProps {
  /**
   * An absent list counts as an empty one, which completes at the first step.
   */
  text?: readonly string[];
  /**
   * True puts one newline between lines instead of two.
   */
  singleNewLine?: boolean;
  onComplete?: () => void;
  title?: boolean;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
}

const CURSOR_COLOR = '#8EA960';

/** Types its lines one character at a time behind a blinking cursor. */
export function AnimatedTyping({ text, singleNewLine, onComplete, title, fontSize, textAlign }: AnimatedTypingProps) {
  // The text only grows and is not cleared when the text prop changes; typing then goes on in the
  // new lines from the current position.
  const [typed, setTyped] = useState('');
  const [cursorColor, setCursorColor] = useState('transparent');
  // The latest props, read by the running timers without restarting them.
  const latest = useRef({ text, singleNewLine, onComplete });
  // Refreshed on each render, so the callback called at the end is the newest one.
  latest.current = { text, singleNewLine, onComplete };

  // The empty dependency list runs this once per mount. The position and the blink state live in
  // the closure, since only the typed text and the cursor colour need a render.
  useEffect(() => {
    // Holds just the pending timeouts: each id removes itself as it fires, and cleanup clears the
    // rest.
    const timeouts = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void, ms: number) => {
      const id = setTimeout(() => {
        timeouts.delete(id);
        run();
      }, ms);
      timeouts.add(id);
    };
    let visible = false;
    const cursor = setInterval(() => {
      visible = !visible;
      setCursorColor(visible ? CURSOR_COLOR : 'transparent');
    }, 250);
    let line = 0;
    let char = 0;

    // The interval is stopped first, or a later tick would colour the cursor again.
    const finish = () => {
      clearInterval(cursor);
      setCursorColor('transparent');
      latest.current.onComplete?.();
    };
    // Does one step and schedules the next. For Ab and Cd it types at 500 and 520, finds the
    // line's end at 540, adds newlines at 690 and 840, and types C at 940.
    const type = () => {
      const lines = latest.current.text ?? [];
      const current = lines[line] ?? '';
      if (char < current.length) {
        // Read before char moves on. The updater may run later, when an index read inside it would
        // already point at the next character.
        const next = current[char];
        char += 1;
        setTyped((shown) => shown + next);
        later(type, 20);
        return;
      }
      if (line >= lines.length - 1) {
        finish();
        return;
      }
      line += 1;
      char = 0;
      // Both newlines, at 150 and 300, must land before typing resumes at 400, or they would fall
      // inside the next line.
      later(() => setTyped((shown) => `${shown}\n`), 150);
      if (!latest.current.singleNewLine) later(() => setTyped((shown) => `${shown}\n`), 300);
      later(type, 400);
    };
    later(type, 500);

    return () => {
      clearInterval(cursor);
      timeouts.forEach(clearTimeout);
    };
  }, []);

  // Shared by the text and the cursor, so the cursor matches the height of the letters.
  const size = fontSize || 20;
  const Shown = title ? Title : Text;
  return (
    <Shown size={size} style={{ width: '100%', textAlign: textAlign || 'center' }} testID="typing-text">
      {typed}
      <NativeText style={{ color: cursorColor, fontSize: size }} testID="typing-cursor">
        |
      </NativeText>
    </Shown>
  );
}
