// Controlled form fields: the screen holds the text and passes it back in.
import {
  Platform,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themeColors } from '../theme/colors';
import { renderSlot, type ViewSlot } from './kit/slot';
import { Text } from './texts';

/**
 * The props of the one-line field, and the base for those of the text area. The field keeps no
 * text itself: unless the screen stores what `onChangeText` reports and returns it as `textValue`,
 * the typing does not stay.
 */
export interface TextInputWithInlineIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  inputPaddingBottom?: number;
  /**
   * The text area uses this colour for its whole border, not just the bottom edge.
   */
  borderBottomColor?: string;
  textColor?: string;
  textValue?: string;
  textAlign?: TextStyle['textAlign'];
  onChangeText?: (text: string) => void;
  placeholderText?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Absent, zero or negative means no limit and no counter.
   */
  maxLength?: number;
  disabled?: boolean;
  IconComponent?: ViewSlot;
  testID?: string;
}

export interface TextAreaProps extends Omit<TextInputWithInlineIconProps, 'IconComponent'> {
  numberOfLines?: number;
}

/**
 * One test decides whether a limit applies, and the counter, the cut and the native property all
 * ask it, so they cannot disagree. NaN fails the comparison and counts as no limit. As a type
 * guard it also lets callers use `maxLength` as a number afterwards.
 */
const limited = (maxLength?: number): maxLength is number => typeof maxLength === 'number' && maxLength > 0;

/** "5/20": the length in UTF-16 code units, as the field enforces it. */
function Counter({ value, maxLength }: { value?: string; maxLength?: number }) {
  if (!limited(maxLength)) return null;
  return (
    <Text size={12} style={styles.counter} testID="length-counter">
      {`${(value ?? '').length}/${maxLength}`}
    </Text>
  );
}

/**
 * The platform field refuses typing past `maxLength`; a paste or an input method can still hand
 * over more, so the text passed on is cut to the limit as well.
 */
function changeHandler(value: string, maxLength: number | undefined, onChangeText?: (text: string) => void) {
  return (next: string) => {
    // With a limit of 5, "Calciomercato" is passed on as "Calci"; a text within the limit goes
    // through untouched.
    const kept = limited(maxLength) && next.length > maxLength ? next.slice(0, maxLength) : next;
    // When the cut leaves exactly the text already held, nothing has changed for the screen, so it
    // is not called. With "Zandoria" at a limit of 8, a ninth letter ends here. An uncut text is
    // always reported.
    if (kept !== next && kept === value) return;
    onChangeText?.(kept);
  };
}

/**
 * Everything the two fields hand to TextInput except their styles; a rule changed here changes
 * both.
 */
function fieldProps(props: TextInputWithInlineIconProps) {
  // A missing text becomes '' so that the input is controlled from its first render.
  const value = props.textValue ?? '';
  // The handler is rebuilt on each render and so compares against the text currently held.
  return {
    value,
    onChangeText: changeHandler(value, props.maxLength, props.onChangeText),
    placeholder: props.placeholderText ?? '',
    placeholderTextColor:
      props.placeholderTextColor === undefined ? 'rgba(235,235,235,.5)' : props.placeholderTextColor,
    keyboardType: props.keyboardType ?? 'default',
    secureTextEntry: props.secureTextEntry ?? false,
    maxLength: limited(props.maxLength) ? props.maxLength : undefined,
    editable: !props.disabled,
    textAlign: (props.textAlign ?? 'left') as 'left' | 'center' | 'right',
    testID: props.testID,
  };
}

/** The look both fields share, with its defaults. */
function fieldLook(props: TextInputWithInlineIconProps) {
  // Destructuring defaults apply only to undefined. An absent `textColor` stays absent, and the
  // fields then set no text colour of their own.
  const {
    containerStyle,
    width = '70%',
    inputPaddingBottom = 5,
    borderBottomColor = 'rgba(235,235,235,.8)',
    textColor,
  } = props;
  return { containerStyle, width, inputPaddingBottom, borderBottomColor, textColor };
}

/** An underlined one-line field with an optional leading icon and a length counter. */
export function TextInputWithInlineIcon(props: TextInputWithInlineIconProps) {
  const { containerStyle, width, inputPaddingBottom, borderBottomColor, textColor } = fieldLook(props);
  // `containerStyle` comes last in the list, so the screen can override the width, padding and
  // border colour set before it.
  return (
    <View style={[styles.row, { width, paddingBottom: inputPaddingBottom, borderBottomColor }, containerStyle]}>
      {props.IconComponent ? <View style={styles.icon}>{renderSlot(props.IconComponent)}</View> : null}
      <TextInput {...fieldProps(props)} style={[styles.field, textColor ? { color: textColor } : null]} />
      <Counter value={props.textValue} maxLength={props.maxLength} />
    </View>
  );
}

/** A boxed multi-line field with the same counter under it. */
export function TextArea(props: TextAreaProps) {
  const { containerStyle, width, inputPaddingBottom, borderBottomColor, textColor } = fieldLook(props);
  // The props are spread first and the multi-line settings follow. The bottom padding never drops
  // below 10: the default of 5 gives 10, while 20 stays 20. The minimum height is 20 per line plus
  // 20 for the padding, so four lines reserve 100.
  return (
    <View style={[{ width, marginBottom: 15 }, containerStyle]}>
      <TextInput
        {...fieldProps(props)}
        multiline
        numberOfLines={props.numberOfLines}
        textAlignVertical="top"
        style={[
          styles.area,
          { borderColor: borderBottomColor, paddingBottom: Math.max(10, inputPaddingBottom) },
          props.numberOfLines ? { minHeight: props.numberOfLines * 20 + 20 } : null,
          textColor ? { color: textColor } : null,
        ]}
      />
      <View style={styles.areaCounter}>
        <Counter value={props.textValue} maxLength={props.maxLength} />
      </View>
    </View>
  );
}

export interface SwitcherProps {
  isOn?: boolean;
  onToggle?: (on: boolean) => void;
}

// The web switch has a thumb colour of its own for the on state.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: themeColors.off_elements_tint_2 } as object) : {};

/**
 * Holds no state: the native switch returns to `isOn` after a tap unless the screen answers
 * `onToggle` by passing the new value.
 */
export function Switcher({ isOn = false, onToggle }: SwitcherProps) {
  return (
    <Switch
      {...webThumb}
      value={isOn}
      onValueChange={(on) => onToggle?.(on)}
      trackColor={{ true: themeColors.foreground_shade_2, false: themeColors.off_elements_shade_2 }}
      thumbColor={themeColors.off_elements_tint_2}
      ios_backgroundColor={themeColors.off_elements_shade_2}
    />
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginBottom: 15 },
  icon: { marginRight: 8 },
  field: { flex: 1, paddingVertical: 0, fontSize: 16, fontFamily: 'Raleway-Regular' },
  counter: { textAlign: 'right', marginLeft: 8 },
  area: { borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 16, fontFamily: 'Raleway-Regular' },
  areaCounter: { alignItems: 'flex-end', marginTop: 4 },
});
