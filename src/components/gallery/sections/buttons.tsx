// Gallery: every button, in its states.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../../theme/colors';
import {
  AnimatedCloseModalButton,
  CloseModalButton,
  CloseTopRightModalButton,
  Default,
  EmailLogin,
  EmailRegister,
  FacebookLogin,
  FacebookRegister,
  FlatWithBG,
  FlatWithLinearGradient,
  GoogleLogin,
  GoogleRegister,
  RoundedButton,
  Selector,
  SquareWithLinearGradient,
} from '../../buttons';
import { Glyph } from '../../kit/glyphs';
import { Text } from '../../texts';
import { GallerySection, Sample } from '../GallerySection';

/**
 * The buttons take their icon as a component, not as an element, hence these small wrappers with
 * size and colour already set. They are kept at module level so their identity is stable: defined
 * inside ButtonsSection, each render would make a new component type and React would remount the
 * icons.
 */
const Star = () => <Glyph name="star" size={20} color="#fff" />;
const Trophy = () => <Glyph name="trophy" size={22} color={themeColors.elements} />;

/**
 * Each sample varies a few props of one button. Only the progress button, the top-right close
 * button and the selectors are wired to state here; the sign-in and registration buttons get no
 * handler.
 */
export function ButtonsSection() {
  // Holds the id of the chosen Selector and is shared by all three, so picking one replaces the
  // previous choice. It starts on the first one's id, and the line at the end of the section
  // prints it.
  const [tab, setTab] = useState('classifica');
  // Counts finished saves, not presses: the label goes from "salva (0)" to "salva (1)" 1.5 seconds
  // after the press.
  const [saved, setSaved] = useState(0);
  // Used as the key of AnimatedCloseModalButton. Each press of the top-right close button raises
  // it, so React discards the animated button and mounts a new one, which starts over from its
  // initial state.
  const [closing, setClosing] = useState(0);
  return (
    <GallerySection title="Buttons">
      <Sample name="Default" style={styles.column}>
        <Default text="gioca ora" />
        <Default text="RISCATTA" useTitle textTransform="uppercase" IconComponent={Star} />
        <Default text="non disponibile" disabled />
        <Default
          text={`salva (${saved})`}
          progress
          width={0.5}
          color={themeColors.foreground}
          darkColor={themeColors.foreground_shade_2}
          onPress={(done: () => void) =>
            setTimeout(() => {
              // The updater form matters because the timer runs after a delay: with two timers
              // pending from the same render, saved + 1 would write 1 twice, while this counts to
              // 2.
              setSaved((n) => n + 1);
              // The callback that the button hands to onPress, called only once the pretended work
              // is over to report its end.
              done();
            }, 1500)
          }
        />
        <Default text="flat: stato" useTouchableOpacity width={0.5} />
      </Sample>
      <Sample name="RoundedButton (3D, flat)" style={styles.row}>
        <RoundedButton IconComponent={Star} />
        <RoundedButton text="+5" textSize={14} dimension={50} />
        <RoundedButton IconComponent={Star} useTouchableOpacity color={themeColors.foreground_shade_2} />
      </Sample>
      <Sample name="CloseModalButton / AnimatedCloseModalButton / CloseTopRightModalButton" style={styles.row}>
        <View style={styles.closeBox}>
          <CloseModalButton />
        </View>
        <View style={styles.closeBox}>
          <AnimatedCloseModalButton key={closing} />
        </View>
        <View style={styles.closeBox}>
          <CloseTopRightModalButton onPress={() => setClosing((n) => n + 1)} />
        </View>
      </Sample>
      <Sample name="Accesso e registrazione">
        <FacebookLogin />
        <GoogleLogin />
        <EmailLogin />
        <FacebookRegister />
        <GoogleRegister />
        <EmailRegister />
      </Sample>
      <Sample name="FlatWithLinearGradient / SquareWithLinearGradient / FlatWithBG" style={styles.wrap}>
        <FlatWithLinearGradient text="MESSAGGI" Icon={Trophy} notifications={3} />
        <FlatWithLinearGradient text="IMPOSTAZIONI" />
        <SquareWithLinearGradient text="PREMI" dim={80} Icon={Trophy} notifications={12} fontSize={16} />
        <SquareWithLinearGradient text="CLUB" dim={80} fontSize={16} />
        <FlatWithBG
          text="PRESTIGIO"
          icon="star"
          img={require('../../../../assets/images/backgrounds/prestige.webp')}
          bgOpacity={0.8}
        />
      </Sample>
      <Sample name="Selector" style={styles.row}>
        <Selector title="CLASSIFICA" id="classifica" selector={tab} setSelector={setTab} />
        <Selector title="PREMI" id="premi" selector={tab} setSelector={setTab} notifications={2} />
        <Selector title="ROUND" id="round" selector={tab} setSelector={setTab} IconComponent={Star} />
      </Sample>
      <Text size={11}>Selezionato: {tab}</Text>
    </GallerySection>
  );
}

/**
 * Each close button gets a box of its own in closeBox: a View is the reference for absolutely
 * placed children, so a button positioned that way stays tied to its 100 by 80 frame.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'space-between' },
  closeBox: { width: 100, height: 80, borderRadius: 8, backgroundColor: themeColors.background_tint_1 },
});
