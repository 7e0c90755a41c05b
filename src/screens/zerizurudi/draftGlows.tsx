// The glows that tell, while a card is dragged, what letting it go would do: green to pick, red to
// reject, yellow to put it on stand-by.
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface Glows {
  green: boolean;
  red: boolean;
  yellow: boolean;
}

export const NO_GLOW: Glows = { green: false, red: false, yellow: false };

/** The glows for a drag offset in points (up is negative); each bound itself leaves its glow off. */
export function enlight(x: number, y: number): Glows {
  return { green: x > 50, red: x < -50, yellow: y < -100 };
}

const SIDE = 400;

interface GlowProps {
  id: string;
  centre: string;
  rim: string;
  style: ViewStyle;
}

function Radial({ id, centre, rim, style }: GlowProps) {
  return (
    <View pointerEvents="none" style={[styles.glow, style]} testID={`glow-${id}`}>
      <Svg width={SIDE} height={SIDE}>
        <Defs>
          <RadialGradient id={id} cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={centre} stopOpacity={1} />
            <Stop offset="1" stopColor={rim} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={SIDE} height={SIDE} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export function GreenRadial({ top }: { top: number }) {
  return <Radial id="green" centre="rgb(10,141,10)" rim="rgba(10,141,10,0)" style={{ right: -275, top }} />;
}

export function RedRadial({ top }: { top: number }) {
  return <Radial id="red" centre="rgb(204,6,6)" rim="rgba(204,6,6,0)" style={{ left: -275, top }} />;
}

export function YellowRadial({ top }: { top: number }) {
  return (
    <Radial
      id="yellow"
      centre="rgb(237,157,8)"
      rim="rgba(237,157,8,0)"
      style={{ left: '50%', marginLeft: -SIDE / 2, top }}
    />
  );
}

/**
 * The lit glows. The side glows stand at half the window height less 350; the yellow one 350
 * above the deck's top edge, `deckTop` below the top of the content.
 */
export function DraftGlows({ glows, deckTop }: { glows: Glows; deckTop: number }) {
  const window = useWindowDimensions();
  const sideTop = window.height / 2 - 350;
  return (
    <>
      {glows.green ? <GreenRadial top={sideTop} /> : null}
      {glows.red ? <RedRadial top={sideTop} /> : null}
      {glows.yellow ? <YellowRadial top={deckTop - 350} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', width: SIDE, height: SIDE },
});
