// The data providers' credits at the foot of the live screens.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/texts';
import { text } from '../../theme/colors';

/**
 * Shared by the three text lines of the two footers, so a change here retints both credits
 * together.
 */
const muted = text.lightAlpha(0.55);

/**
 * The paths are literals because Metro resolves image requires while bundling; a path put together
 * at run time would not be found.
 */
const opta = require('../../../assets/images/logo/Opta_Logo_Primary_02.png');
const footballFeeds = require('../../../assets/images/logo/Football_Feeds_logo.png');

/** Opta, under the points and statistics. */
export function OfficialDataProvider() {
  // The accessibility label names the provider for screen readers, since the name is drawn inside
  // the picture and the caption alone doesn't give it.
  return (
    <View style={styles.opta} testID="footer-opta">
      <Image source={opta} contentFit="contain" style={styles.optaLogo} accessibilityLabel="Opta" />
      <Text size={10} color={muted} style={styles.right}>
        Official Data Provider
      </Text>
    </View>
  );
}

/** Football Feeds, under the expected lineups. */
export function ExpectedLineupsProvider() {
  return (
    <View style={styles.feeds} testID="footer-football-feeds">
      <Text size={10} color={muted}>
        Powered By
      </Text>
      <Image source={footballFeeds} contentFit="contain" style={styles.feedsLogo} accessibilityLabel="Football Feeds" />
      <Text size={10} color={muted}>
        Our Official Expected Lineups Data Provider
      </Text>
    </View>
  );
}

/**
 * The Opta caption is aligned right inside a box 200 wide, the same width as its logo box, so the
 * two right edges meet. Change both widths together or the caption drifts from the logo.
 */
const styles = StyleSheet.create({
  opta: { width: 200, alignSelf: 'center', marginTop: 24 },
  optaLogo: { width: 200, height: 67 },
  right: { textAlign: 'right' },
  feeds: { alignItems: 'center', gap: 6, marginTop: 24 },
  feedsLogo: { width: 264, height: 37 },
});
