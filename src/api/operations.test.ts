import { http, HttpResponse } from 'msw';

import { recorder, resetStandIns, signIn, type SentRequest } from './testing';
import { RestApi } from '.';
import type { LineupSlot } from './types/lineup';
import { config } from '../config';
import { secureStoreStandIn } from '../platform/secureStore';
import { server, useDevBackend } from '../../test/server';
import { OPEN_DRAFT_EVENT, openDraftPool } from '../../dev/fixtures/events';

useDevBackend();

const lineup: LineupSlot[] = Array.from({ length: 19 }, (_, i) => ({
  key: i + 1,
  zd_position_id: i < 11 ? 6 : 100,
  position_name: i < 11 ? 'CC' : 'RIS',
  line: i < 11 ? 3 : 10,
  card_id: i < 11 ? `C${i + 1}` : '',
  card_name: i < 11 ? `Giocatore ${i + 1}` : '',
  team_name: '',
}));
const fee = { item_id: 3, item_qty: 500, item_type_id: 2 };
const avatar = { club_avatar_id: 3, club_avatar_name: 'Leone', img_url: 'leone.webp' };
const tshirt = { club_tshirt_id: 0, club_tshirt_name: 'Default', img_url: 'default.webp' };
const club = 'CL-0042';
const renameFee = { item_id: 4, item_qty: 100, item_type_id: 2 };
const deed = { item_id: 40, item_qty: 1, item_type_id: 3 };
const deviceInfo = [
  'Apple',
  'iPhone di Gianluca',
  2021,
  true,
  'Apple',
  'iPhone14,5',
  'iPhone 13',
  'iOS',
  '17.4',
  1,
  '2.3.0',
  '230',
] as const;

type Row = [operation: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body?: unknown];

const { EVENTS, CLUB, SUPERCLUB, USER, CAREER } = RestApi;

const rows: Row[] = [
  ['EVENTS.getAllEvents', () => EVENTS.getAllEvents(), 'GET', '/v3/events/all'],
  ['EVENTS.enrollToEvent free', () => EVENTS.enrollToEvent('E1'), 'POST', '/v3/events/event/E1/enroll', {}],
  [
    'EVENTS.enrollToEvent with fee',
    () => EVENTS.enrollToEvent('E1', 3),
    'POST',
    '/v3/events/event/E1/enroll',
    { feeid: 3 },
  ],
  ['EVENTS.getEventPrizes', () => EVENTS.getEventPrizes('E1'), 'GET', '/v3/events/event/E1/prizes'],
  ['EVENTS.getEventRankings', () => EVENTS.getEventRankings('E1'), 'GET', '/v3/events/event/E1/rankings'],
  [
    'EVENTS.getAvailableCardsByEventID',
    () => EVENTS.getAvailableCardsByEventID('E1'),
    'GET',
    '/v3/events/event/E1/available_cards',
  ],
  ['EVENTS.getLineup', () => EVENTS.getLineup('E1'), 'GET', '/v3/events/event/E1/lineup'],
  ['EVENTS.getLiveLineup', () => EVENTS.getLiveLineup('U9', 'E1'), 'GET', '/v3/events/event/E1/live_lineup/U9'],
  [
    'EVENTS.saveLineup',
    () => EVENTS.saveLineup('E1', lineup, 5),
    'POST',
    '/v3/events/event/E1/lineup',
    { lineup, formation: 5 },
  ],
  ['EVENTS.getDraftPool', () => EVENTS.getDraftPool('E1'), 'GET', '/v3/events/event/E1/draft/pool'],
  [
    'EVENTS.setCardPickStatus',
    () => EVENTS.setCardPickStatus('K7', 'E1', 10),
    'POST',
    '/v3/events/event/E1/draft/card/K7/status/10',
    {},
  ],
  [
    'EVENTS.checkDraftPoolGenStatus',
    () => EVENTS.checkDraftPoolGenStatus('E1'),
    'GET',
    '/v3/events/event/E1/draft/pool/gen_status',
  ],
  ['EVENTS.getOngoingRankings', () => EVENTS.getOngoingRankings(), 'GET', '/v3/events/ongoing_rankings'],
  ['EVENTS.setFlagsChecked', () => EVENTS.setFlagsChecked('E1'), 'POST', '/v3/events/event/E1/check_flags', {}],
  [
    'EVENTS.getPreviousLineups',
    () => EVENTS.getPreviousLineups('E1', 2, 1),
    'GET',
    '/v3/events/previous_lineups?round_id=E1&round_type=2&event_format_id=1',
  ],

  ['CLUB.getClubEvents', () => CLUB.getClubEvents('C1'), 'GET', '/v3/club/C1/events/enrolled'],
  ['CLUB.getMyClubEvents', () => CLUB.getMyClubEvents('C1'), 'GET', '/v3/club/C1/events/my'],
  ['CLUB.enrollEvent', () => CLUB.enrollEvent('C1', 'E1'), 'POST', '/v3/club/C1/events/E1/enroll', {}],
  [
    'CLUB.getAvailableCardsByEventID',
    () => CLUB.getAvailableCardsByEventID('E1', 'C1'),
    'GET',
    '/v3/club/C1/events/E1/available_cards',
  ],
  [
    'CLUB.saveLineup',
    () => CLUB.saveLineup('E1', lineup, 8, 'C1'),
    'POST',
    '/v3/club/C1/events/E1/lineup/save',
    { lineup, formation: 8 },
  ],
  ['CLUB.getLineup', () => CLUB.getLineup('E1', 'C1'), 'GET', '/v3/club/C1/events/E1/lineup'],
  ['CLUB.getDraftPool', () => CLUB.getDraftPool('E1', 'C1'), 'GET', '/v3/club/C1/events/E1/draft_pool'],
  [
    'CLUB.setCardPickStatus',
    () => CLUB.setCardPickStatus('K7', 'E1', 2, 'C1'),
    'POST',
    '/v3/club/C1/events/E1/draft/card/K7/status/2',
    {},
  ],
  ['CLUB.getLiveLineup', () => CLUB.getLiveLineup('U9', 'E1', 'C1'), 'GET', '/v3/club/C1/events/E1/live_lineup/U9'],
  ['CLUB.getEventRankings', () => CLUB.getEventRankings('E1', 'C1'), 'GET', '/v3/club/C1/events/E1/rankings'],
  ['CLUB.getEventPrizes', () => CLUB.getEventPrizes(), 'GET', '/v3/club/events/prizes'],
  ['CLUB.kickMember', () => CLUB.kickMember('U9', 'C1'), 'POST', '/v3/club/C1/member/U9/kick', {}],
  ['CLUB.leaveClub', () => CLUB.leaveClub('C1'), 'POST', '/v3/club/C1/leave', {}],
  ['CLUB.kickAndBanMember', () => CLUB.kickAndBanMember('U9', 'C1'), 'POST', '/v3/club/C1/member/U9/ban', {}],
  ['CLUB.getMyClubInfo', () => CLUB.getMyClubInfo(), 'GET', '/v3/club/my'],
  ['CLUB.getMyClubInfo ignores a club id', () => CLUB.getMyClubInfo('C1'), 'GET', '/v3/club/my'],
  ['CLUB.getFreeCosmetics', () => CLUB.getFreeCosmetics(), 'GET', '/v3/club/cosmetics/free'],
  [
    'CLUB.createClub',
    () => CLUB.createClub(fee, 'I Lupi', true, '', avatar, tshirt),
    'POST',
    '/v3/club/create',
    { fee, name: 'I Lupi', visibility: true, announcement: '', avatar, tshirt },
  ],
  ['CLUB.searchClub', () => CLUB.searchClub('Curva Sud/Nord'), 'GET', '/v3/club/search/Curva%20Sud%2FNord'],
  ['CLUB.searchClub latest', () => CLUB.searchClub('ZD--[latest]'), 'GET', '/v3/club/search/ZD--%5Blatest%5D'],
  ['CLUB.getClubMembers', () => CLUB.getClubMembers('C1'), 'GET', '/v3/club/C1/members'],
  ['CLUB.unbanMember', () => CLUB.unbanMember('U9', 'C1'), 'POST', '/v3/club/C1/member/U9/unban', {}],
  ['CLUB.acceptRequest', () => CLUB.acceptRequest('U9', 'C1'), 'POST', '/v3/club/C1/requests/U9/accept', {}],
  ['CLUB.rejectRequest', () => CLUB.rejectRequest('U9', 'C1'), 'POST', '/v3/club/C1/requests/U9/reject', {}],
  ['CLUB.setMemberRole', () => CLUB.setMemberRole('U9', 'C1', 2), 'POST', '/v3/club/C1/member/U9/name/2', {}],
  [
    'CLUB.updateData, name unchanged',
    () => CLUB.updateData('C1', 'I Lupi', 'I Lupi', 'Benvenuti', false, avatar, tshirt, null),
    'POST',
    '/v3/club/C1/info/update',
    { newName: 'I Lupi', oldName: 'I Lupi', announcement: 'Benvenuti', visibility: false, avatar, tshirt, fee: null },
  ],
  [
    'CLUB.updateData, renamed',
    () => CLUB.updateData('C1', 'I Lupi Grigi', 'I Lupi', '', true, avatar, tshirt, fee),
    'POST',
    '/v3/club/C1/info/update',
    { newName: 'I Lupi Grigi', oldName: 'I Lupi', announcement: '', visibility: true, avatar, tshirt, fee },
  ],
  ['CLUB.deleteClub', () => CLUB.deleteClub('C1'), 'POST', '/v3/club/C1/delete', {}],
  ['CLUB.getStandings', () => CLUB.getStandings('C1'), 'GET', '/v3/club/C1/standings'],
  [
    'CLUB.requestAccess',
    () => CLUB.requestAccess('C1', 'Ciao!'),
    'POST',
    '/v3/club/C1/request_access',
    { message: 'Ciao!' },
  ],
  [
    'CLUB.enterClubWithCode',
    () => CLUB.enterClubWithCode('C1', 'ZD7K2Q'),
    'POST',
    '/v3/club/C1/enter_with_code',
    { secret: 'ZD7K2Q' },
  ],
  ['CLUB.enterPublicClub', () => CLUB.enterPublicClub('C1'), 'POST', '/v3/club/C1/enter', {}],
  ['CLUB.removeRequest', () => CLUB.removeRequest('C1'), 'POST', '/v3/club/C1/remove_request', {}],
  ['CLUB.getSeasonPrizes', () => CLUB.getSeasonPrizes(), 'GET', '/v3/club/seasons/prizes'],

  ['SUPERCLUB.getAllSuperClubs', () => SUPERCLUB.getAllSuperClubs(), 'GET', '/v3/superclub/all'],
  [
    'SUPERCLUB.saveLineup',
    () => SUPERCLUB.saveLineup('E1', lineup, 3, 'S1'),
    'POST',
    '/v3/superclub/S1/events/E1/lineup/save',
    { lineup, formation: 3 },
  ],
  ['SUPERCLUB.getLineup', () => SUPERCLUB.getLineup('E1', 'S1'), 'GET', '/v3/superclub/S1/events/E1/lineup'],
  [
    'SUPERCLUB.getLiveLineup',
    () => SUPERCLUB.getLiveLineup('U9', 'E1', 'S1'),
    'GET',
    '/v3/superclub/S1/events/E1/live_lineup/U9',
  ],
  ['SUPERCLUB.getPrizeGrids', () => SUPERCLUB.getPrizeGrids('S1'), 'GET', '/v3/superclub/S1/events/prize_grids'],
  ['SUPERCLUB.getEventPrizes', () => SUPERCLUB.getEventPrizes('E1', 'S1'), 'GET', '/v3/superclub/S1/events/E1/prizes'],
  [
    'SUPERCLUB.getEventRankings',
    () => SUPERCLUB.getEventRankings('E1', 'S1'),
    'GET',
    '/v3/superclub/S1/events/E1/rankings',
  ],
  ['SUPERCLUB.getLinks', () => SUPERCLUB.getLinks('S1'), 'GET', '/v3/superclub/S1/links'],
  ['SUPERCLUB.enterSuperClub', () => SUPERCLUB.enterSuperClub('S1'), 'POST', '/v3/superclub/S1/enter', {}],
  ['SUPERCLUB.getMySuperClubInfo', () => SUPERCLUB.getMySuperClubInfo(), 'GET', '/v3/superclub/my'],
  ['SUPERCLUB.getMembers', () => SUPERCLUB.getMembers('S1', 2), 'GET', '/v3/superclub/S1/members/2'],
  ['SUPERCLUB.kickMember', () => SUPERCLUB.kickMember('U9', 'S1'), 'POST', '/v3/superclub/S1/member/U9/kick', {}],
  [
    'SUPERCLUB.setMemberRole',
    () => SUPERCLUB.setMemberRole('U9', 'S1', 50),
    'POST',
    '/v3/superclub/S1/member/U9/name/50',
    {},
  ],
  ['SUPERCLUB.leaveSuperClub', () => SUPERCLUB.leaveSuperClub('S1'), 'POST', '/v3/superclub/S1/leave', {}],
  ['SUPERCLUB.getStandings', () => SUPERCLUB.getStandings('S1', 1), 'GET', '/v3/superclub/S1/standings/1'],
  [
    'SUPERCLUB.getSCReputationStandings',
    () => SUPERCLUB.getSCReputationStandings(),
    'GET',
    '/v3/superclub/reputation_standings',
  ],
  [
    'SUPERCLUB.getReputationSeasonPrizes',
    () => SUPERCLUB.getReputationSeasonPrizes(),
    'GET',
    '/v3/superclub/reputation_prizes',
  ],
  ['SUPERCLUB.getSeasonPrizes', () => SUPERCLUB.getSeasonPrizes('S1'), 'GET', '/v3/superclub/S1/season_prizes'],
  [
    'SUPERCLUB.getMessageNotifications',
    () => SUPERCLUB.getMessageNotifications('S1'),
    'GET',
    '/v3/superclub/S1/messages/unread',
  ],
  ['SUPERCLUB.getMessages', () => SUPERCLUB.getMessages('S1'), 'GET', '/v3/superclub/S1/messages'],
  [
    'SUPERCLUB.publishMessage with two buttons',
    () =>
      SUPERCLUB.publishMessage(
        'S1',
        'Evento',
        'Iscrivetevi!',
        'Video',
        'https://a.example',
        'Profilo',
        'https://b.example',
        '',
        '',
        true,
      ),
    'POST',
    '/v3/superclub/S1/messages/publish',
    {
      subject: 'Evento',
      body: 'Iscrivetevi!',
      btn_1_text: 'Video',
      btn_1_link: 'https://a.example',
      btn_2_text: 'Profilo',
      btn_2_link: 'https://b.example',
      btn_3_text: '',
      btn_3_link: '',
      sendnotification: true,
    },
  ],

  [
    'USER.setDeviceInfo',
    () => USER.setDeviceInfo(...deviceInfo),
    'POST',
    '/v2/user/device_infos',
    {
      brand: 'Apple',
      devicename: 'iPhone di Gianluca',
      deviceyear: 2021,
      isdevice: true,
      manufacturer: 'Apple',
      modelid: 'iPhone14,5',
      modelname: 'iPhone 13',
      osname: 'iOS',
      osversion: '17.4',
      devicetype: 1,
      nativeappversion: '2.3.0',
      nativebuildversion: '230',
    },
  ],
  [
    'USER.upgradeToPermanentUser',
    () => USER.upgradeToPermanentUser(true, false, 'ignored'),
    'POST',
    '/v2/user/upgrade',
    { terms: true, mktg: false },
  ],
  [
    'USER.updateUserData',
    () => USER.updateUserData('Gianluca', 'FC Bauscia', '1994-03-05', 0, 'it', '108'),
    'POST',
    '/v2/user/update',
    {
      username: 'Gianluca',
      teamname: 'FC Bauscia',
      birthdate: '1994-03-05',
      avatarid: 0,
      language: 'it',
      prefteamid: '108',
    },
  ],
  [
    'USER.updateUserProfile',
    () => USER.updateUserProfile('Gianluca', 'FC Bauscia', 4, 2),
    'POST',
    '/v2/user/update',
    { username: 'Gianluca', teamname: 'FC Bauscia', avatarid: 4, fieldid: 2 },
  ],
  ['USER.checkIsFirstLogin', () => USER.checkIsFirstLogin(), 'GET', '/v2/user/check_first_login'],
  ['USER.getPlayerData', () => USER.getPlayerData('U9'), 'GET', '/v2/user/U9/profile'],
  [
    'USER.setMarketingConsent',
    () => USER.setMarketingConsent(false),
    'POST',
    '/v2/user/marketing_consent',
    { consent: false },
  ],
  ['USER.deleteAccountRequest', () => USER.deleteAccountRequest(), 'POST', '/v2/user/delete', {}],
  [
    'USER.setPushToken',
    () => USER.setPushToken('ExponentPushToken[abc]'),
    'POST',
    '/v2/user/push_token',
    { token: 'ExponentPushToken[abc]' },
  ],
  ['USER.getNotificationsSettings', () => USER.getNotificationsSettings(), 'GET', '/v2/user/notifications'],
  [
    'USER.setNotificationsSettings',
    () => USER.setNotificationsSettings(1, false),
    'POST',
    '/v2/user/notifications',
    { notification: 1, status: false },
  ],
  ['USER.reportPlayer', () => USER.reportPlayer('U9'), 'POST', '/v2/user/U9/report', {}],
  [
    'USER.saveCodiceAmico',
    () => USER.saveCodiceAmico('MARTI 33/1'),
    'POST',
    '/v2/user/friendcode/MARTI%2033%2F1/save',
    {},
  ],
  ['USER.getHomeSlider', () => USER.getHomeSlider(), 'GET', '/v3/user/home_slider'],
  ['USER.getUserData', () => USER.getUserData(), 'GET', '/v3/user/init'],
  [
    'USER.registerReviewAsked',
    () => USER.registerReviewAsked('EVENT_FIRST_PLACE'),
    'POST',
    '/v3/user/review/register_request/EVENT_FIRST_PLACE',
    {},
  ],
  ['USER.getReferralFriendsRegistered', () => USER.getReferralFriendsRegistered(), 'GET', '/v3/user/referral_friends'],

  ['CAREER.getCareer', () => CAREER.getCareer(), 'GET', '/v3/career/points'],
  ['CAREER.getCareerLevels', () => CAREER.getCareerLevels(1), 'GET', '/v3/career/1/levels'],
];

let sent: SentRequest[];
let token: string;

beforeEach(async () => {
  resetStandIns();
  sent = [];
  token = await signIn('u-7f3a');
});

test('each namespace offers exactly the operations of its table, plus the two with own headers', () => {
  const listed = new Set(rows.map(([operation]) => operation.split(/[ ,]/)[0]));
  listed.add('USER.getIdentity').add('USER.createUser');
  const offered = Object.entries({ EVENTS, CLUB, SUPERCLUB, USER, CAREER }).flatMap(([name, namespace]) =>
    Object.keys(namespace).map((op) => `${name}.${op}`),
  );
  expect(offered.sort()).toEqual([...listed].sort());
  expect(Object.keys(RestApi.EVENTS)).toHaveLength(14);
  expect(Object.keys(RestApi.CLUB)).toHaveLength(31);
  expect(Object.keys(RestApi.SUPERCLUB)).toHaveLength(21);
  expect(Object.keys(RestApi.USER)).toHaveLength(19);
  expect(Object.keys(RestApi.CAREER)).toHaveLength(2);
});

describe('the request each operation sends', () => {
  // A rest parameter, so that rows without a body are not mistaken for a done callback.
  test.each(rows)('%s', async (...row: Row) => {
    const [, call, method, path, body] = row;
    server.use(recorder(sent));
    await call();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect({ method: request.method, path: request.path }).toEqual({ method, path });
    if (method === 'POST') expect(JSON.parse(request.body)).toEqual(body);
    else expect(request.body).toBe('');
    expect(request.authorization).toBe(token);
    expect(request.userid).toBe('u-7f3a');
  });
});

describe('operations that fill their own headers', () => {
  test('getIdentity sends the given uid whatever the store holds, with the stored token', async () => {
    server.use(recorder(sent));
    await USER.getIdentity('U1');
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/v2/user/identity', authorization: token, userid: 'U1' });
  });

  test('createUser is signed by its arguments and reads nothing from an empty store', async () => {
    secureStoreStandIn.reset();
    server.use(recorder(sent));
    await USER.createUser('U2', 'martina@example.com', 'dev-token.U2.1', null, 'zandoria://open');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/v3/user/create',
      authorization: 'dev-token.U2.1',
      userid: 'U2',
    });
    expect(sent[0].body).toBe('{"link":null,"initialurl":"zandoria://open","email":"martina@example.com"}');
    expect(secureStoreStandIn.calls).toEqual([]);
  });
});

describe('checkIsFirstLogin', () => {
  const url = `${config.apiBaseUrl}/v2/user/check_first_login`;
  test.each([
    ['a first login', () => HttpResponse.json({ data: [{ is_first_login: 1 }], success: true }), true],
    ['a later login', () => HttpResponse.json({ data: [{ is_first_login: 0 }], success: true }), false],
    ['an empty list', () => HttpResponse.json({ data: [], success: true }), null],
    ['data null', () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }), null],
    ['an error status', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), null],
    ['no reply', () => HttpResponse.error(), null],
  ])('answers %s with its own record, never failing', async (_name, reply, expected) => {
    server.use(http.get(url, reply));
    await expect(USER.checkIsFirstLogin()).resolves.toEqual({ is_first_login: expected });
  });
});

describe('the local back end answers every operation', () => {
  const openCard = openDraftPool.find((card) => card.pick_status === 0)!.card_id;
  const fixtureArgs: Record<string, () => Promise<any>> = {
    'EVENTS.enrollToEvent free': () => EVENTS.enrollToEvent('EV1200', 3),
    'EVENTS.enrollToEvent with fee': () => EVENTS.enrollToEvent('EV1200', 26),
    'EVENTS.setFlagsChecked': () => EVENTS.setFlagsChecked('EV1209'),
    // Club steps: the fixture club's head acts on its members; joining and leaving need a
    // player without a club, or a plain member.
    'CLUB.getClubEvents': () => CLUB.getClubEvents(club),
    'CLUB.getMyClubEvents': () => CLUB.getMyClubEvents(club),
    'CLUB.enrollEvent': () => CLUB.enrollEvent(club, 'EV1200'),
    'CLUB.kickMember': () => CLUB.kickMember('u-88d0', club),
    'CLUB.kickAndBanMember': () => CLUB.kickAndBanMember('u-88d0', club),
    'CLUB.getClubMembers': () => CLUB.getClubMembers(club),
    'CLUB.unbanMember': () => CLUB.unbanMember('u-5e77', club),
    'CLUB.acceptRequest': () => CLUB.acceptRequest('u-90aa', club),
    'CLUB.rejectRequest': () => CLUB.rejectRequest('u-90aa', club),
    'CLUB.setMemberRole': () => CLUB.setMemberRole('u-88d0', club, 2),
    'CLUB.updateData, name unchanged': () =>
      CLUB.updateData(club, 'Amici del Fanta', 'Amici del Fanta', '', false, avatar, tshirt, null),
    'CLUB.updateData, renamed': () =>
      CLUB.updateData(club, 'I Lupi Grigi', 'Amici del Fanta', '', true, avatar, tshirt, renameFee),
    'CLUB.deleteClub': () => CLUB.deleteClub(club),
    'CLUB.leaveClub': async () => (await signIn('member-ops'), CLUB.leaveClub(club)),
    'CLUB.createClub': async () => (
      await signIn('noclub-ops'),
      CLUB.createClub(deed, 'I Lupi', true, '', avatar, tshirt)
    ),
    'CLUB.requestAccess': async () => (await signIn('noclub-ops'), CLUB.requestAccess('CL-0107', 'Ciao!')),
    'CLUB.enterClubWithCode': async () => (await signIn('noclub-ops'), CLUB.enterClubWithCode(club, 'ZD7K2Q')),
    'CLUB.enterPublicClub': async () => (await signIn('noclub-ops'), CLUB.enterPublicClub('CL-0107')),
    // SuperClub steps: one SuperClub at a time, its head never leaves, only head and vices publish.
    'SUPERCLUB.enterSuperClub': async () => (await signIn('noclub-ops'), SUPERCLUB.enterSuperClub('SC-012')),
    'SUPERCLUB.leaveSuperClub': () => SUPERCLUB.leaveSuperClub('SC-007'),
    'SUPERCLUB.publishMessage with two buttons': async () => (
      await signIn('creator-ops'),
      SUPERCLUB.publishMessage('SC-007', 'Evento', 'Iscrivetevi!', 'Video', 'https://a.example', '', '', '', '', true)
    ),
    'EVENTS.setCardPickStatus': () => EVENTS.setCardPickStatus(openCard, OPEN_DRAFT_EVENT, 10),
    'CLUB.setCardPickStatus': () => CLUB.setCardPickStatus(openCard, OPEN_DRAFT_EVENT, 2, 'C1'),
  };
  const answered = rows.filter(([operation]) => operation !== 'USER.checkIsFirstLogin');

  test.each(answered)('%s', async (operation, call) => {
    const result = await (fixtureArgs[operation] ?? call)();
    expect(result).toMatchObject({ success: true });
  });

  test('a request signed for someone else is refused by the guard', async () => {
    secureStoreStandIn.seed({ userUID: 'u-19c2' });
    await expect(USER.getUserData()).resolves.toEqual({ data: null, success: false, error: { code: 'ACCESS_DENIED' } });
  });
});
