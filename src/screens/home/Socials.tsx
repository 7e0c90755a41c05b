// "SEGUICI SUI SOCIAL!": the product's pages, at the addresses of the build settings.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components/bars/icons';
import { Title, TitleUnderlined } from '../../components/texts';
import { config } from '../../config';
import { urlOpener } from '../../platform/urlOpener';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';

/**
 * Each address is a function, so `config` is read at the press and not when this module loads. The
 * caption is shown, read out as the accessibility label and used as the React key, so two entries
 * must not share one.
 */
const SOCIALS: { caption: string; icon: IconName; url: () => string }[] = [
  { caption: 'INSTAGRAM', icon: 'instagram', url: () => config.socialPages.instagram },
  { caption: 'TIKTOK', icon: 'tiktok', url: () => config.socialPages.tiktok },
  { caption: 'BLOG', icon: 'blog', url: () => config.webPages.blog },
];

export function Socials() {
  return (
    <View style={styles.block}>
      <TitleUnderlined size={25}>SEGUICI SUI SOCIAL!</TitleUnderlined>
      <View style={styles.row}>
        {SOCIALS.map(({ caption, icon, url }) => (
          <Pressable
            key={caption}
            style={styles.social}
            onPress={() => {
              // A link that cannot be opened ends here without a message; lacking the `catch`, the
              // failure would surface as an unhandled promise rejection.
              urlOpener.openURL(url()).catch(() => undefined);
            }}
            accessibilityRole="link"
            accessibilityLabel={caption}
          >
            <View style={styles.disc}>
              <Icon name={icon} size={34} />
            </View>
            <Title size={16}>{caption}</Title>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The disc is a circle because its radius is half its side (35 of 70). The 34-point icon centred
 * in it keeps 18 points of margin on each side.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  social: { alignItems: 'center', gap: 6 },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
});
