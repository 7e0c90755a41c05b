// How a card rises in prestige: the FAN table and what prestige gives. One page, whatever
// parameter it is opened with.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { CloseModalButton } from '../../../components/buttons';
import { Text, Title } from '../../../components/texts';
import { Screen } from '../../../components/views';

/**
 * No route parameter is read here, and the prestige page test relies on that: it opens the screen
 * with three different parameter sets and expects the same text each time.
 */
export function TutorialsSkinScreen() {
  // The picture box follows the window width, so it is recomputed when the window changes size. At
  // a width of 400 it is 360 by 260, and `contain` fits the whole table inside that box without
  // cropping or stretching it.
  const { width } = useWindowDimensions();
  return (
    <Screen testID="tutorials-skin">
      <ScrollView contentContainerStyle={styles.content}>
        <Title size={26} style={styles.centred}>
          COME AUMENTARE IL PRESTIGIO DELLE ZANDORCARD
        </Title>
        <Image
          source={require('../../../../assets/images/screens/table_fan.webp')}
          contentFit="contain"
          style={{ width: width * 0.9, height: width * 0.65 }}
          accessibilityLabel="FAN necessari per ogni livello di prestigio"
        />
        <Text size={16} style={styles.centred}>
          {
            "Ogni ZandorCard sale di prestigio spendendo i FAN indicati nella tabella. I FAN arrivano dalla maggior parte delle ricompense del gioco: premi giornalieri, pubblicità, vittorie negli eventi e livelli della carriera. Anche le carte doppie possono essere trasformate in FAN.\n\nUn prestigio più alto aggiunge l'1% (Star), il 2% (Idol) o il 4% (Hero) alla prestazione della carta, solo negli eventi in cui si gioca con le carte della collezione."
          }
        </Text>
      </ScrollView>
      <CloseModalButton />
    </Screen>
  );
}

/**
 * The bottom padding belongs to the scrolled content; CloseModalButton stands outside the
 * ScrollView, so it does not scroll away with the text.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 20, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 90 },
  centred: { textAlign: 'center' },
});
