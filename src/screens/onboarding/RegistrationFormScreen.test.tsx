/*
 * Drives the profile form through its fields, pickers and send button against a mocked back end,
 * then checks the requests made, the alerts shown and the route reached. A typical test opens the
 * form, waits for the lists, fills the fields and presses send, in that order, because the team
 * picker holds just its placeholder until the load ends. Failing handlers are installed before the
 * form opens, and resetting the server handlers lets the same form succeed on a second try. The
 * recorded requests outlive that reset, so counts cover both tries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { choosePickerEntry, pickDate } from '../../../test/pickers';
import { server, recordRequests } from '../../../test/server';
import { activeTeams } from '../../../dev/fixtures/realData';
import { ApiErrorCode, GENERIC_ERROR_TEXT } from '../../common/alerts';
import { calendarDateText } from '../../common/formatting';
import { alertsStandIn } from '../../platform/alert';
import { secureStoreStandIn } from '../../platform/secureStore';
import { V2, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { latestBirthDate } from './profile';
import { MISSING_FIELDS_TEXT, RegistrationFormScreen } from './RegistrationFormScreen';
import { renderOnboarding, routeTree } from './testing';

useSignedInBackend();
const requests = recordRequests();

/**
 * Index 1 in the fixture but index 2 in the picker, where the placeholder takes index 0; hence the
 * default `teamIndex` of 2 in `fill`.
 */
const team = activeTeams[1];

async function openForm() {
  const rendered = await renderOnboarding(
    { ZandoriaIntroRegistration: RegistrationFormScreen },
    { newPlayer: { name: 'ZandoriaIntroRegistration' } },
  );
  return rendered;
}

/**
 * Waits on the entry count: just the placeholder before the load, the teams plus one after it.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('form-team').props.items).toHaveLength(activeTeams.length + 1));

async function fill({ username = 'Gigi', teamname = 'I Leoni', teamIndex = 2 as number | null } = {}) {
  await fireEvent.changeText(screen.getByTestId('form-username'), username);
  await fireEvent.changeText(screen.getByTestId('form-teamname'), teamname);
  // With null the picker is left alone, so the form keeps its initial team value 0, the
  // placeholder.
  if (teamIndex !== null) await choosePickerEntry(screen.getByTestId('form-team'), team.team_id, teamIndex);
}

async function send() {
  await fireEvent.press(screen.getByTestId('form-send'));
  // The form calls the button's `done` when its chain has succeeded, failed or been stopped by the
  // check, so once the progress mark is gone the outcome can be examined.
  await waitFor(() => expect(screen.queryByTestId('push-button-progress')).toBeNull());
}

const sentTo = async (path: string) => (await requests()).filter((request) => request.path === path);
const routes = (navigationRef: Awaited<ReturnType<typeof openForm>>['navigationRef']) =>
  routeTree(navigationRef.getRootState());

describe('RegistrationFormScreen load', () => {
  test('lists the teams in the order received after the placeholder', async () => {
    await openForm();
    await loaded();
    const labels = screen.getByTestId('form-team').props.items.map((item: { label: string }) => item.label);
    expect(labels).toEqual(['* Seleziona una squadra...', ...activeTeams.map((entry) => entry.short_name)]);
  });

  test.each([
    ['teams refused', () => refused('get', `${V2}/teams/active`)],
    ['avatars without reply', () => unanswered('get', `${V2}/cosmetics/avatars`)],
  ])('%s: "RIPROVA" runs the whole load again', async (_case, failing) => {
    server.use(failing());
    await openForm();
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Errore di Connessione'));
    expect(alertsStandIn.last()).toMatchObject({
      message: 'La connessione ti ha abbandonato. Premi su Riprova.',
      buttons: [{ text: 'RIPROVA' }],
    });
    // The form stores teams and avatars together, so a failure of either request leaves the
    // placeholder alone, even when the teams did arrive.
    expect(screen.getByTestId('form-team').props.items).toHaveLength(1);

    server.resetHandlers();
    await act(() => alertsStandIn.press('RIPROVA'));
    await loaded();
  });

  test('a press on the avatar tile before the load opens the chooser once loaded; a choice is kept and sent', async () => {
    server.use(unanswered('get', `${V2}/cosmetics/avatars`));
    const { store } = await openForm();
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Errore di Connessione'));
    // The press sets the modal's flag in the store, although the modal is not rendered before the
    // load; it then mounts already open once the lists arrive.
    await fireEvent.press(screen.getByTestId('avatar-tile'));
    expect(screen.queryByLabelText('Bomber')).toBeNull();

    server.resetHandlers();
    await act(() => alertsStandIn.press('RIPROVA'));
    await fireEvent.press(await screen.findByLabelText('Bomber'));
    expect(store.modals.chooseAvatar.visible).toBe(false);
    expect(screen.getByLabelText('Avatar Bomber')).toBeOnTheScreen();

    await fill();
    await send();
    expect((await sentTo('/v2/user/update'))[0].body).toMatchObject({ avatarid: 2 });
  });
});

describe('RegistrationFormScreen check', () => {
  test.each([
    ['an empty user name', { username: '' }],
    ['an empty team name', { teamname: '' }],
    ['no favourite team', { teamIndex: null }],
  ])('%s stops the sending', async (_case, values) => {
    await openForm();
    await loaded();
    await fill(values);
    await send();
    expect(alertsStandIn.last()?.title).toBe(MISSING_FIELDS_TEXT);
    // The check comes before the first request, so the alert alone is not enough: no update may
    // have been sent.
    expect(await sentTo('/v2/user/update')).toHaveLength(0);
  });

  test.each([
    ['the team placeholder chosen again', 'form-team'],
    ['the language placeholder', 'form-language'],
  ])('%s stops the sending', async (_case, picker) => {
    await openForm();
    await loaded();
    await fill();
    // `fill` has already picked a real team, so going back to entry 0 must count as no choice
    // again. The value passed here is the text '0', whereas the form starts from the number 0.
    await choosePickerEntry(screen.getByTestId(picker), '0', 0);
    await send();
    expect(alertsStandIn.last()?.title).toBe(MISSING_FIELDS_TEXT);
    expect(await sentTo('/v2/user/update')).toHaveLength(0);
  });

  test('before the load nothing can be sent', async () => {
    server.use(unanswered('get', `${V2}/teams/active`));
    await openForm();
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Errore di Connessione'));
    // Both names are filled in, so they are not what stops the sending; the team is still the
    // placeholder.
    await fill({ teamIndex: null });
    await send();
    expect(alertsStandIn.last()?.title).toBe(MISSING_FIELDS_TEXT);
  });
});

describe('RegistrationFormScreen send', () => {
  test('sends the profile, the upgrade and step 10, then resets the root stack to "Loading"', async () => {
    const { navigationRef } = await openForm();
    await loaded();
    // Blanks count as filled in: the form compares with the empty text and does not trim, so both
    // names must arrive with their spaces.
    await fill({ username: ' Gigi ', teamname: '  ' });
    await send();

    // The requests of the load come first in the record, so the last three are those of the
    // sending, in order.
    expect((await requests()).slice(-3).map((request) => request.path)).toEqual([
      '/v2/user/update',
      '/v2/user/upgrade',
      '/v2/logs/intro_step/10',
    ]);
    expect((await sentTo('/v2/user/update'))[0].body).toEqual({
      username: ' Gigi ',
      teamname: '  ',
      birthdate: calendarDateText(latestBirthDate()),
      avatarid: 0,
      // The device language of the test run, which no entry of the list holds.
      language: 'en',
      prefteamid: team.team_id,
    });
    // The reset acts on the root stack, so the nested onboarding routes are gone and there is
    // nothing to go back to.
    expect(routes(navigationRef)).toEqual(['Loading']);
  });

  test('"Italiano" picked sends "it"', async () => {
    await openForm();
    await loaded();
    await fill();
    await choosePickerEntry(screen.getByTestId('form-language'), 'it', 1);
    await send();
    expect((await sentTo('/v2/user/update'))[0].body).toMatchObject({ language: 'it' });
  });

  test('a picked birth date is sent with two-digit month and day; a picker that was not set changes nothing', async () => {
    await openForm();
    await loaded();
    await fill();
    // `Date` counts months from zero, so 2 is March and the text sent is 2001-03-05.
    await pickDate(screen.getByTestId('form-birth-date'), new Date(2001, 2, 5));
    // Comes after a real choice on purpose: a dismissal must keep the picked date and not fall
    // back to the initial one.
    await fireEvent(screen.getByTestId('form-birth-date'), 'pickerDismiss');
    await send();
    expect((await sentTo('/v2/user/update'))[0].body).toMatchObject({ birthdate: '2001-03-05' });
  });

  // Terms follow the stored text and marketing follows the tick, each on its own. Just the exact
  // text '1' counts as accepted, so 'true' still sends `terms: false`.
  test.each([
    [undefined, false, { terms: false, mktg: false }],
    ['true', true, { terms: false, mktg: true }],
    ['1', false, { terms: true, mktg: false }],
    ['1', true, { terms: true, mktg: true }],
  ])('TCGDPR %s, consent ticked %s: upgrade sends %o', async (stored, tick, body) => {
    if (stored !== undefined) secureStoreStandIn.seed({ TCGDPR: stored });
    await openForm();
    await loaded();
    await fill();
    if (tick) await fireEvent.press(screen.getByTestId('form-marketing'));
    await send();
    expect((await sentTo('/v2/user/upgrade'))[0].body).toEqual(body);
  });

  // The last column counts POST requests up to and including the failing one: the chain stops
  // there, giving 1 for the update, 2 for the upgrade and 3 for the step report.
  test.each([
    ['update refused', () => refused('post', `${V2}/user/update`, 'ACCESS_DENIED'), ApiErrorCode.ACCESS_DENIED, 1],
    ['upgrade refused', () => refused('post', `${V2}/user/upgrade`, 'OTHER'), GENERIC_ERROR_TEXT, 2],
    ['update without reply', () => unanswered('post', `${V2}/user/update`), 'connection', 1],
    ['upgrade without reply', () => unanswered('post', `${V2}/user/upgrade`), 'connection', 2],
    ['step report without reply', () => unanswered('post', `${V2}/logs/intro_step/10`), 'connection', 3],
  ])('%s: its alert, the form stays; a new press sends the chain again', async (_case, failing, text, calls) => {
    server.use(failing());
    const { navigationRef } = await openForm();
    await loaded();
    await fill();
    await send();
    const shown = alertsStandIn.last();
    // This title has a small "c" in "connessione", unlike the load's alert, so the two cannot be
    // mistaken for each other.
    if (text === 'connection') expect(shown?.title).toBe('Errore di connessione');
    else expect(shown).toMatchObject({ title: 'Errore', message: text });
    expect((await requests()).filter((request) => request.method === 'POST')).toHaveLength(calls);
    expect(routes(navigationRef)).toEqual(['NewPlayerExperience[ZandoriaIntroRegistration]']);

    server.resetHandlers();
    await send();
    // The second press starts from the update again, even in the cases where the first update had
    // been accepted.
    expect(await sentTo('/v2/user/update')).toHaveLength(2);
    expect(routes(navigationRef)).toEqual(['Loading']);
  });
});
