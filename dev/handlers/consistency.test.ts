// The local back end tells one story across its replies: what one reply names, the others hold.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { USER, CAREER, CLUB, EVENTS, REALDATA, REWARDS, SHOP, SUPERCLUB, REPUTATION, ZERIZURUDI } = RestApi;

// Each test starts from reset state, so a claim made in one cannot shift the levels or XP read in
// another. The uid begins with neither "member" nor "vice", which makes the player head of the
// fixture club; the club tests need a player who has one.
beforeEach(async () => {
  resetStandIns();
  await signIn('u-7f3a');
});

/**
 * Reads the record anew at each call, so a test that calls it after a claim sees the account as
 * the claim left it.
 */
const account = async () => (await USER.getUserData()).data!.userData[0];

test("the ad strip of the player's own SuperClub is served", async () => {
  const { data: superclub } = await SUPERCLUB.getMySuperClubInfo();
  const strip = await REWARDS.getSCDailyAdsRewards(superclub!.superclub_id);
  expect(strip).toMatchObject({ success: true });
  expect(strip.data!.rewards.length).toBeGreaterThan(0);
});

describe("the player appears in the member list of the player's own club and SuperClub, with the role it holds", () => {
  test('club', async () => {
    const info = (await CLUB.getMyClubInfo()).data!;
    const { members } = (await CLUB.getClubMembers(info.club_id)).data!;
    // A player absent from the list fails here too, because find then gives undefined, which
    // matches no object.
    expect(members.find((member) => member.user_id === 'u-7f3a')).toMatchObject({
      club_member_role_id: info.club_member_role_id,
    });
  });

  test('SuperClub', async () => {
    const info = (await SUPERCLUB.getMySuperClubInfo()).data!;
    const first = (await SUPERCLUB.getMembers(info.superclub_id, 1)).data!;
    // Only this one reply is searched, so the player has to be among the members it delivers.
    expect(first.members.find((member) => member.user_id === 'u-7f3a')).toMatchObject({
      sc_member_role_id: info.sc_member_role_id,
    });
  });
});

test.each([
  [
    'the latest-clubs keyword',
    'ZD--[latest]',
    ['Amici del Fanta', 'Curva Sud Fanta', 'I Pirati del Golfo', 'Lombardia Fantasy', 'Vecchia Guardia'],
  ],
  ['a typed text with a space', 'curva sud', ['Curva Sud Fanta']],
  ['a typed text with a slash', 'sud/nord', []],
])('a club search by %s finds the clubs it names', async (_case, query, names) => {
  // The query goes in as typed, so the space and the slash must survive the request. The slash
  // case still needs a successful reply with an empty club list, not an error. The order of the
  // names counts as well.
  const { data } = await CLUB.searchClub(query);
  expect(data!.clubs.map((club) => club.club_name)).toEqual(names);
});

test('every bundle slide of the home names an offer of the shop that is not bought', async () => {
  const slides = (await USER.getHomeSlider()).data!.items.filter((slide) => slide.elem_type === 'bundle');
  const { offers } = (await SHOP.getAvailableOffers()).data!;
  // Without this check a home with no bundle slides would pass, as the loop below would compare
  // nothing.
  expect(slides.length).toBeGreaterThan(0);
  for (const slide of slides) {
    expect(offers.find((offer) => offer.iap_id === slide.elem_params.iap_id)).toMatchObject({ bought: 0 });
  }
});

describe('a claim without a level-up leaves the player at the level of the account and the career', () => {
  test.each([
    ['the daily login reward', () => REWARDS.claimDailyLoginRewards()],
    ['a daily-wins step', () => ZERIZURUDI.claimDailyReward(3)],
    ['the daily-wins leftovers', () => ZERIZURUDI.claimNotClaimedDaily()],
  ])('%s', async (_claim, claim) => {
    const { data } = await claim();
    // Account and career are read after the claim, so the reply is compared with the state it left
    // behind.
    const record = await account();
    const [career] = (await CAREER.getCareer())!.data!;
    expect(data!.career).toMatchObject({
      levelup: false,
      newLevel: record.level_number,
      newLevelName: record.level_name,
    });
    expect(career).toMatchObject({ level_number: record.level_number, level_name: record.level_name });
    // Equality is allowed at the lower end, but newXP must stay below newXPTo: reaching that bound
    // would contradict levelup being false.
    expect(data!.career!.newXP).toBeGreaterThanOrEqual(record.xp_obtained);
    expect(data!.career!.newXP).toBeLessThan(data!.career!.newXPTo);
  });
});

test('the reputation read on its own is the one of the account record, and its season is running', async () => {
  const [standing] = (await REPUTATION.getReputation())!.data!;
  const record = await account();
  // The key is compared along with the value so that a failure names the field. The check runs one
  // way: the account may hold more fields than the standing.
  for (const [key, value] of Object.entries(standing))
    expect([key, record[key as keyof typeof record]]).toEqual([key, value]);
  // The date comes with a space and no zone. The "T" and "Z" make it an ISO time in UTC; without
  // the "Z" it would be read in the local zone of the machine running the test.
  expect(Date.parse(`${standing.reputation_season_end.replace(' ', 'T')}Z`)).toBeGreaterThan(Date.now());

  const { you } = (await REPUTATION.getReputationRankings()).data!;
  expect(you).toMatchObject({ username: record.username, rank_id: standing.reputation_rank_id });
});

test('the reputation ladder ends in one open top rank, whose prize rows go by places', async () => {
  const { ranks } = (await REPUTATION.getReputationMovements(14)).data!;
  // Exactly one rank may end above 2500, and its id then selects the prize rows checked below.
  const top = ranks.filter((rank) => rank.reputation_rank_end > 2500);
  expect(top).toHaveLength(1);
  const prizes = (await REPUTATION.getReputationPrizes()).data!;
  const topRows = prizes.filter((row) => row.rank_id === top[0].reputation_rank_id);
  expect(topRows.length).toBeGreaterThan(1);
  // Drawn in reverse: the best places of the top rank come first.
  expect(prizes[prizes.length - 1]).toMatchObject({ rank_id: top[0].reputation_rank_id, from: 1, to: 1 });
});

test('the ranked season is running', async () => {
  // A date that cannot be parsed gives NaN, which fails both comparisons, so these lines check the
  // format too.
  const { rank } = (await ZERIZURUDI.getRankInfo()).data!;
  expect(Date.parse(rank.season_start)).toBeLessThan(Date.now());
  expect(Date.parse(rank.season_end)).toBeGreaterThan(Date.now());
});

describe("a draft's counters agree with its pool", () => {
  // Status 1 counts in both numbers and status 2 only as drafted: a pool with statuses 1, 1, 2, 0
  // gives picked 2 and drafted 3.
  const counted = (pool: { pick_status: number }[]) => ({
    picked: pool.filter((card) => card.pick_status === 1).length,
    drafted: pool.filter((card) => card.pick_status === 1 || card.pick_status === 2).length,
  });

  test('for the player', async () => {
    const { events } = (await EVENTS.getAllEvents())!.data!;
    // Only events of format 2 whose pool status is 1 are compared with a pool; the length check
    // keeps the test from passing on an empty selection.
    const drafted = events.filter((event) => event.event_format_id === 2 && event.draft_pool_gen_status === 1);
    expect(drafted.length).toBeGreaterThan(0);
    for (const event of drafted) {
      const pool = (await EVENTS.getDraftPool(event.event_id)).data!;
      expect({ picked: event.picked_cards, drafted: event.drafted_cards }).toEqual(counted(pool));
    }
  });

  test("for the player's club", async () => {
    const clubId = (await CLUB.getMyClubInfo()).data!.club_id;
    // Rounds without a picked card are left out, so their counters are not checked here.
    const rounds = (await CLUB.getMyClubEvents(clubId)).data!.events.filter((round) => round.picked_cards > 0);
    expect(rounds.length).toBeGreaterThan(0);
    for (const round of rounds) {
      const pool = (await CLUB.getDraftPool(round.event_id, clubId)).data!;
      expect({ picked: round.picked_cards, drafted: round.drafted_cards }).toEqual(counted(pool));
    }
  });
});

describe('records carry every field their readers name', () => {
  const statKeys = [
    'goal_fatti',
    'goal_subiti',
    'assist',
    'autogoal',
    'ammonizioni',
    'espulsioni',
    'rigori_parati',
    'rigori_sbagliati',
  ];

  test('each card of a ZerizUrudi match sheet has all eight counts', async () => {
    const { lineups } = (await ZERIZURUDI.getRankedMatchDetails(5506)).data!;
    // Both lists are sorted because key order does not matter, and statKeys is copied first since
    // sort works in place. The match is exact: an extra count fails like a missing one, and a card
    // without stats fails as an empty list.
    for (const card of lineups) expect(Object.keys(card.stats ?? {}).sort()).toEqual([...statKeys].sort());
  });

  test("each live card's points by position name the position", async () => {
    const { lineup } = (await EVENTS.getLiveLineup('u-19c2', 'EV1202')).data!;
    for (const player of lineup) {
      expect(Object.keys(player.stats ?? {}).sort()).toEqual([...statKeys].sort());
      // A player may lack this list, and then nothing is checked; an entry that is present must
      // have exactly these three keys.
      for (const entry of player.all_positions_points ?? []) {
        expect(Object.keys(entry).sort()).toEqual(['points', 'zd_position_abbreviation', 'zd_position_id']);
      }
    }
  });

  test("a delivered lineup holds as many places as the event's count of lined-up places", async () => {
    const { events } = (await EVENTS.getAllEvents())!.data!;
    const delivered = events.filter((event) => event.lineup_delivered === 1);
    // At least one delivered lineup must have a count other than 19, or a back end that sends 19
    // places for every event would pass.
    expect(delivered.some((event) => event.lined_up !== 19)).toBe(true);
    for (const event of delivered) {
      const { lineup } = (await EVENTS.getLineup(event.event_id)).data!;
      expect([event.event_id, lineup.length]).toEqual([event.event_id, event.lined_up]);
    }
  });

  test('a previous lineup has the 19 places of a lineup', async () => {
    const previous = (await EVENTS.getPreviousLineups('EV1200', 1, 1)).data!;
    // The keys must run from 1 to 19 in order, so a gap, a duplicate or a swapped slot fails even
    // when the length is right.
    for (const entry of previous)
      expect(entry.lineup.map((slot) => slot.key)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });
});

describe('the boards and the match sheets', () => {
  const boardMatches = async () => {
    const competitions = (await REALDATA.getActiveCompetitions()).data!;
    // Promise.all keeps the order of the competitions, which the next test relies on when it takes
    // the first result as Serie A.
    const rounds = await Promise.all(competitions.map((c) => REALDATA.getMatchesByTournament(c.tournament_id)));
    return rounds.map((round) => round.data!);
  };

  test("Serie A's current week holds a played, a live and a coming match", async () => {
    const [serieA] = await boardMatches();
    const current = serieA.matches.filter((match) => match.week === serieA.week.week);
    expect(current.map((match) => match.match_status).sort()).toEqual(['Fixture', 'Played', 'Playing']);
  });

  test('every match the boards list opens a sheet whose goals and rows tell its score', async () => {
    for (const { matches } of await boardMatches()) {
      for (const match of matches) {
        // A coming match has no score to compare, so it only needs a non-empty expected lineup.
        if (match.match_status === 'Fixture') {
          const expected = await REALDATA.getMatchExpectedLineup(match.match_id);
          expect([match.match_id, expected.success, expected.data!.length > 0]).toEqual([match.match_id, true, true]);
          continue;
        }
        const { success, data } = await REALDATA.getMatchPoints(match.match_id);
        expect([match.match_id, success]).toEqual([match.match_id, true]);
        const { matchPoints, matchEvents } = data!;
        // An own goal counts for the side opposite its team_id, so the two tests must differ: a
        // home player's "OG" gives true and true and goes to the away side, an away player's gives
        // false and true and goes to the home side.
        const homeGoals = matchEvents.filter(
          (goal) => (goal.team_id === match.home_team_id) !== (goal.event_subtype === 'OG'),
        );
        expect([match.match_id, matchPoints[0].home_score, matchPoints[0].away_score]).toEqual([
          match.match_id,
          match.home_score,
          match.away_score,
        ]);
        // The away goals are the remainder, so every event has to be a goal: at 2-1 there must be
        // three events, two of them counted for the home side.
        expect([match.match_id, homeGoals.length, matchEvents.length - homeGoals.length]).toEqual([
          match.match_id,
          match.home_score,
          match.away_score,
        ]);
        // Rows whose formation position is 0 are passed over, since the chosen player must have
        // minutes played in the details read below.
        const starter = matchPoints.find((row) => row.opta_formation_position > 0)!;
        const best = starter.positions![0];
        const details = await REALDATA.getMatchPlayerPointsDetails(
          starter.card_id,
          best.zd_position_id,
          match.match_id,
        );
        expect([match.match_id, Number(details.data!.stats!.minutes_played) > 0]).toEqual([match.match_id, true]);
      }
    }
  });
});
