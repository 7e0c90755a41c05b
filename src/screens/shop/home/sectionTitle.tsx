// The underlined title of a shop section, with the same small icon on both sides.
import { StyleSheet, View } from 'react-native';

import { Glyph, type GlyphName } from '../../../components/kit/glyphs';
import { TitleUnderlined } from '../../../components/texts';
import { themeColors } from '../../../theme/colors';

/**
 * One glyph name draws both sides, so the two icons cannot differ. The three children sit in one
 * centred row, and only `title` and `icon` vary; size and colour are fixed here.
 */
export function SectionTitle({ title, icon }: { title: string; icon: GlyphName }) {
  return (
    <View style={styles.row}>
      <Glyph name={icon} size={22} color={themeColors.elements} />
      <TitleUnderlined size={30} containerStyle={styles.title}>
        {title}
      </TitleUnderlined>
      <Glyph name={icon} size={22} color={themeColors.elements} />
    </View>
  );
}

/**
 * The title's side margin of 10 keeps the icons off the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, marginBottom: 10 },
  title: { marginHorizontal: 10 },
});
