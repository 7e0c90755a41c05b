// The layout and the one load shared by the five live details screens; each screen hands in what
// it does differently.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { CardPointsDetails } from '../../api/types/realData';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { SharedViews } from '../../components';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { themeColors } from '../../theme/colors';
import { StatisticsBody } from './StatisticsBody';
import { FadedBackdrop } from './backdrop';
import {
  chipText,
  isEmptyDetails,
  prestigeBonus,
  teamsLine,
  type DetailsParams,
  type DetailsVariant,
} from './playerDetails';
import { OfficialDataProvider } from './providerFooter';
import { countOf } from './statistics';

const { Bars, Blocks, Buttons, SoccerCards, Texts, Views } = SharedViews;

const backdrop = require('../../../assets/images/backgrounds/stats.webp');

/**
 * There is no state for a failure: a reported refusal or a lost connection raises an alert and
 * leaves the load at 'loading'. The details exist only in 'shown', so they cannot be read earlier.
 */
type Load = { state: 'loading' } | { state: 'shown'; details: CardPointsDetails } | { state: 'didNotPlay' };

/** Asks once when the screen opens; a reply after the screen closed changes nothing. */
function useDetailsLoad(variant: DetailsVariant, params: DetailsParams): Load {
  // Built once, in the state initialiser, so the object keeps its identity across renders. Built
  // anew on each render, it could restart the effect below and ask again. Later changes to the
  // parameters do not alter it.
  const [request] = useState(() => variant.request(params));
  // When the variant gives no request there is nothing to ask, and the screen starts directly on
  // the text that the player did not play.
  const [load, setLoad] = useState<Load>(request ? { state: 'loading' } : { state: 'didNotPlay' });
  useEffect(() => {
    if (!request) return undefined;
    let open = true;
    RestApi.REALDATA.getMatchPlayerPointsDetails(request.cardId, request.positionId, request.matchId).then(
      (reply) => {
        if (!open) return;
        // The loader stays: the player reads the alert and closes the screen.
        if (variant.reportsRefusals && !reply.success) {
          APIErrorHandler(reply.error);
          return;
        }
        // Refusals also reach this point when the variant does not report them; if they carry null
        // data, they end as not played.
        const details = reply.data;
        // Missing or empty details are ruled out before the minutes are looked at. After that, a
        // player with 0 minutes is shown only if the variant allows it, while 1 minute is enough
        // for any variant.
        if (details === null || isEmptyDetails(details)) setLoad({ state: 'didNotPlay' });
        else if (variant.showsZeroMinutes || countOf(details.stats?.minutes_played) > 0)
          setLoad({ state: 'shown', details });
        else setLoad({ state: 'didNotPlay' });
      },
      () => {
        if (open) ConnectionError();
      },
    );
    // Runs on closing and also before the effect restarts, so an outdated reply neither sets state
    // nor raises an alert.
    return () => {
      open = false;
    };
  }, [request, variant]);
  return load;
}

function Header({ variant, params, load }: { variant: DetailsVariant; params: DetailsParams; load: Load }) {
  const { player, match } = params;
  // A missing level becomes NaN and a null one 0; neither is greater than 0, so the chips then get
  // no coloured border.
  const bordered = variant.prestige && Number(player.prestige_level_id) > 0;
  // The teams line comes from the route parameters and is there at once. The other variants take
  // the match description from the reply, so their line is absent until the details are shown.
  const secondLine = variant.teamsLine
    ? teamsLine(player, match)
    : load.state === 'shown'
      ? (load.details.matchDescription ?? '')
      : '';
  return (
    <View style={styles.header}>
      {variant.liveCard ? (
        <SoccerCards.CardImageFrontLive card={player} dimension={130} />
      ) : (
        <SoccerCards.Card card={player} width={130} />
      )}
      <View style={styles.about}>
        <Texts.Title size={34} withShadow numberOfLines={2}>
          {variant.name(player)}
        </Texts.Title>
        {secondLine ? (
          <Texts.Text color="#fff" size={13} testID="details-second-line">
            {secondLine}
          </Texts.Text>
        ) : null}
        <View style={styles.chips}>
          {variant.chips(player).map((entry, place) => (
            <View
              key={`${entry.zd_position_id}-${place}`}
              style={[styles.chip, bordered ? styles.border : null]}
              testID="position-chip"
            >
              <Texts.Text color="#fff" size={12} bold>
                {chipText(entry)}
              </Texts.Text>
            </View>
          ))}
          {variant.prestige && prestigeBonus(player.prestige_level_id) ? (
            <Texts.Text color={themeColors.elements_shade_2} size={13} bold testID="prestige-bonus">
              {prestigeBonus(player.prestige_level_id)}
            </Texts.Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The header is drawn from the parameters straight away, and the load decides only what stands
 * below it, apart from the header's second line in some variants. The data provider footer and the
 * close button are present in every state, so the screen can be closed while the loader is still
 * showing.
 */
export function LiveDetailsFrame({ variant, params }: { variant: DetailsVariant; params: DetailsParams }) {
  const load = useDetailsLoad(variant, params);
  return (
    <Views.Screen withoutSafeArea>
      <FadedBackdrop picture={backdrop} height="60%" opacity={0.25} />
      <Bars.ModalIOSTopBar title={variant.title} />
      <Header variant={variant} params={params} load={load} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {load.state === 'loading' ? <Views.InnerLoader viewStyle={styles.loader} /> : null}
        {load.state === 'shown' ? <StatisticsBody details={load.details} mode={variant.mode} /> : null}
        {load.state === 'didNotPlay' ? (
          <Blocks.EmptyMessage message={`${params.player.card_name ?? ''} non ha giocato.`} />
        ) : null}
        <OfficialDataProvider />
      </ScrollView>
      <Buttons.CloseModalButton />
    </Views.Screen>
  );
}

/**
 * Chips carry a transparent border of width 1 from the start, so colouring it for prestige does
 * not change their size or shift the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 14, gap: 14 },
  about: { flex: 1, justifyContent: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: themeColors.background_tint_2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  border: { borderColor: themeColors.elements_shade_2 },
  // The scroll area ends above the floating close button.
  scroll: { flex: 1, ...closeButtonRoom },
  scrollContent: { paddingHorizontal: 12, paddingBottom: 16 },
  loader: { paddingVertical: 40 },
});
