// The rules of ranked ZerizUrudi: the match rules, the ranking, a season's length and where to
// read more.
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../components/texts';
import {
  FurtherReading,
  RuleCards,
  commonRules,
  ZerizUrudiTutorial,
  type Rule,
  type ZerizUrudiPage,
} from './zerizUrudiPages';

/**
 * Shown in this order as cards 1 to 7. The shared entries come from commonRules, so editing one
 * there changes the run tutorial as well; the plain strings belong to ranked play alone.
 */
export const rankedRules: Rule[] = [
  commonRules.draft,
  'Puoi giocare tutte le partite che vuoi.',
  'I calciatori proposti sono quelli che hanno giocato nella Serie A della stagione precedente.',
  'Sfidi un avversario uno contro uno: anche lui sceglie dalle stesse 60 carte, e ogni calciatore proposto ha giocato almeno 20 minuti.',
  commonRules.timeLimits,
  commonRules.incomplete,
  commonRules.higherScore,
];

function Ranking() {
  // The 40 matches the 20 of horizontal padding that the page's scroll content has on each side,
  // so the picture fills the column exactly: a window 400 wide gives 360 by 216.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.text}>
      <Text size={17} style={styles.centred}>
        Ogni stagione ha una classifica di 6 ranghi da 4 divisioni ciascuno, tranne il rango più alto, il GOAT, che ha
        una classifica tutta sua.
      </Text>
      <Image
        source={require('../../../../assets/images/screens/tutorials/rd_rankings.webp')}
        contentFit="contain"
        style={{ width: width - 40, height: (width - 40) * 0.6 }}
      />
      <Text size={17} style={styles.centred}>
        I ranghi, dal più basso: Amatore, Dilettante, Professionista, Campione, Fenomeno e GOAT. Più sali, più vittorie
        servono per avanzare.
      </Text>
    </View>
  );
}

/**
 * The example in the text must keep agreeing with the rank list in Ranking: two ranks under GOAT,
 * past Fenomeno, is Campione.
 */
function Season() {
  return (
    <View style={styles.text}>
      <Text size={17} style={styles.centred}>
        Una stagione di ZerizUrudi dura un mese solare. Alla fine vengono assegnati i premi e scatta il deranking: ogni
        giocatore riparte al massimo due ranghi sotto quello raggiunto.
      </Text>
      <Text size={17} style={styles.centred}>
        Per esempio, chi ha raggiunto il GOAT inizia la stagione successiva in Campione, divisione 4.
      </Text>
    </View>
  );
}

/**
 * Built once at module load, before `styles` below is assigned. That works because the elements
 * only refer to their components; Ranking and Season read `styles` when they render. The tests
 * list these four titles, and the slider uses them as keys.
 */
const pages: ZerizUrudiPage[] = [
  { title: 'REGOLE', body: <RuleCards rules={rankedRules} /> },
  { title: 'CLASSIFICA', body: <Ranking /> },
  { title: 'DURATA', body: <Season /> },
  {
    title: 'APPROFONDIMENTI',
    body: <FurtherReading invitation="Vuoi saperne di più su ZerizUrudi? Leggi l'articolo sul nostro blog!" />,
  },
];

export function TutorialsZerizUrudiScreen() {
  return <ZerizUrudiTutorial pages={pages} testID="tutorials-zerizurudi" />;
}

const styles = StyleSheet.create({
  text: { alignItems: 'center', gap: 20 },
  centred: { textAlign: 'center' },
});
