// The rules of ZerizUrudi runs (up to five matches for a prize by wins) and where to read more.
import {
  FurtherReading,
  RuleCards,
  commonRules,
  ZerizUrudiTutorial,
  type Rule,
  type ZerizUrudiPage,
} from './zerizUrudiPages';

/**
 * Position matters: RuleCards numbers the cards by index and gives the object rule, here the
 * first, its draft tutorial button. The tests expect exactly seven rules, so adding or removing
 * one means changing them too.
 */
export const runRules: Rule[] = [
  commonRules.draft,
  'Si gioca sulle competizioni del passato indicate nella descrizione del formato.',
  'Una serie di 5 sfide uno contro uno: ogni avversario sceglie dalle stesse 60 carte, e ogni calciatore proposto ha giocato almeno 20 minuti.',
  commonRules.timeLimits,
  commonRules.incomplete,
  commonRules.higherScore,
  'Dopo 5 partite completate ricevi i premi in base al numero di vittorie.',
];

/**
 * Titles double as slide keys, so they must differ within this list.
 */
const pages: ZerizUrudiPage[] = [
  { title: 'REGOLE', body: <RuleCards rules={runRules} /> },
  {
    title: 'APPROFONDIMENTI',
    body: (
      <FurtherReading invitation="Vuoi saperne di più sulle meccaniche di ZerizUrudi? Leggi l'articolo sul nostro blog!" />
    ),
  },
];

export function TutorialsZerizUrudiRunScreen() {
  return <ZerizUrudiTutorial pages={pages} testID="tutorials-zerizurudi-run" />;
}
