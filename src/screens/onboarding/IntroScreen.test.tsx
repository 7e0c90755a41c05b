import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { V2, V3, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { server, recordRequests } from '../../../test/server';
import { ApiErrorCode, GENERIC_ERROR_TEXT } from '../../common/alerts';
import { alertsStandIn } from '../../platform/alert';
import { IntroScreen } from './IntroScreen';
import { renderOnboarding, routeTree } from './testing';

useSignedInBackend();

/**
 * Calling this returns a promise of the recorded requests, which the granted case reduces to
 * method and path.
 */
const requests = recordRequests();

/**
 * The 01_INTRO here and the step 3 below repeat GIFT_KEY and GIFT_INTRO_STEP of the screen. If
 * those change, these must follow, or the overrides no longer match the calls the screen makes.
 */
const claimUrl = `${V3}/tutorials/01_INTRO/claim_vidivudivid/100`;
const stepUrl = `${V2}/logs/intro_step/3`;

/**
 * By default the gift page is present and done leads to the form. A caller's params replace the
 * whole object, so both flags have to be given.
 */
async function openIntro(params = { withoutZC: false, withoutRegistration: false }) {
  return renderOnboarding({ ZandoriaIntro: IntroScreen }, { newPlayer: { name: 'ZandoriaIntro', params } });
}

/**
 * A function rather than a stored element, so each use looks the button up again after a claim has
 * redrawn it.
 */
const gift = () => screen.getByTestId('intro-gift');
const giftLabel = gift;

async function claim() {
  await fireEvent.press(gift());
  // Waits for the progress indicator to go, so the checks that follow read the settled label and
  // not the pending one.
  await waitFor(() => expect(screen.queryByTestId('push-button-progress')).toBeNull());
}

async function pressDone() {
  // The slider shows the done button on its last page: walk there.
  while (screen.queryByTestId('intro-slider-next')) await fireEvent.press(screen.getByTestId('intro-slider-next'));
  // Reached once the next button is gone, whatever the number of pages, so the helper serves both
  // the seven and the eight page sliders.
  await fireEvent.press(screen.getByTestId('intro-slider-done'));
}

describe('IntroScreen pages', () => {
  test('eight pages end with the gift page', async () => {
    await openIntro();
    // The titles are found without pressing next, so all the pages are mounted from the start.
    // claim relies on this when it presses the gift from the first page.
    for (const title of [
      'LA COLLEZIONE',
      'GIOCA E COMPETI',
      'MODALITà RETRò',
      'GIOCA DI STRATEGIA!',
      'FONDA UN CLUB',
      'MIGLIORA LE ZANDORCARD',
      'DIVENTA GOAT',
      'UN REGALO PER TE',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(giftLabel()).toHaveTextContent('OTTIENI!');
  });

  test('withoutZC leaves the gift page out: seven pages ending with the invitational one', async () => {
    await openIntro({ withoutZC: true, withoutRegistration: false });
    expect(screen.getByText('DIVENTA GOAT')).toBeOnTheScreen();
    expect(screen.queryByText('UN REGALO PER TE')).toBeNull();
    expect(screen.queryByTestId('intro-gift')).toBeNull();
  });

  test('the two mode tiles of the retro page take no touch', async () => {
    await openIntro();
    for (const tile of ['nav-tile-CLASSIFICATA', 'nav-tile-RUN']) {
      expect(screen.getByTestId(tile).props.pointerEvents).toBe('none');
    }
  });
});

describe('IntroScreen gift', () => {
  test('granted: "OTTENUTE!", the button disabled, step 3 reported, and done opens the form in its place', async () => {
    const { navigationRef } = await openIntro();
    await claim();
    expect(giftLabel()).toHaveTextContent('OTTENUTE!');
    expect(gift().props.accessibilityState).toMatchObject({ disabled: true });
    expect(alertsStandIn.shown).toHaveLength(0);
    // The order matters: the step is reported only after the claim has been answered.
    expect((await requests()).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /v3/tutorials/01_INTRO/claim_vidivudivid/100',
      'POST /v2/logs/intro_step/3',
    ]);

    await pressDone();
    // The form replaces the intro instead of being pushed over it, so it is the single route left
    // and going back can't return to the slides.
    expect(routeTree(navigationRef.getRootState())).toEqual(['NewPlayerExperience[ZandoriaIntroRegistration]']);
  });

  // The last column says whether the gift counts as obtained, which both disables the button and
  // lets done through. An earlier claim does; other refusals leave it to be taken, and a code
  // without a text of its own gets the generic one.
  test.each([
    ['VIDIVUDIVID_ALREADY_CLAIMED', 'OTTENUTE!', ApiErrorCode.VIDIVUDIVID_ALREADY_CLAIMED, true],
    ['QUERY_N_RESULT_ERROR', 'OTTIENI!', ApiErrorCode.QUERY_N_RESULT_ERROR, false],
    ['SOMETHING_ELSE', 'OTTIENI!', GENERIC_ERROR_TEXT, false],
  ])('refused with %s: label %s', async (code, label, text, opens) => {
    server.use(refused('get', claimUrl, code));
    const { navigationRef } = await openIntro();
    await claim();
    expect(giftLabel()).toHaveTextContent(label);
    expect(gift().props.accessibilityState).toMatchObject({ disabled: opens });
    expect(alertsStandIn.last()).toMatchObject({ title: 'Errore', message: text });

    await pressDone();
    const form = ['NewPlayerExperience[ZandoriaIntroRegistration]'];
    // With the gift not obtained, done raises "OPS!", which takes the place of the refusal as the
    // last alert.
    if (opens) expect(routeTree(navigationRef.getRootState())).toEqual(form);
    else expect(alertsStandIn.last()?.title).toBe('OPS!');
  });

  test('no reply to the claim: "Errore di connessione", the gift stays to be taken', async () => {
    server.use(unanswered('get', claimUrl));
    await openIntro();
    await claim();
    expect(giftLabel()).toHaveTextContent('OTTIENI!');
    expect(alertsStandIn.last()?.title).toBe('Errore di connessione');
  });

  // The claim and the step report succeed or fail as one for the button: a granted claim whose
  // report gets no answer is not marked as taken. The second press recovers, because the refusal
  // as already claimed counts as obtained.
  test('granted but the step report got no reply: not shown taken; the next press is refused as claimed and marks it taken', async () => {
    server.use(unanswered('post', stepUrl));
    await openIntro();
    await claim();
    expect(giftLabel()).toHaveTextContent('OTTIENI!');
    expect(alertsStandIn.last()?.title).toBe('Errore di connessione');

    // Drops the unanswered override, so the step report of the second claim gets its reply.
    server.resetHandlers();
    await claim();
    expect(giftLabel()).toHaveTextContent('OTTENUTE!');
    expect(alertsStandIn.last()?.message).toBe('Hai già ottenuto le zandorcoin per questa operazione.');
  });
});

describe('IntroScreen done and skip', () => {
  test('done before the gift: "OPS!" and the last page stays', async () => {
    const { navigationRef } = await openIntro();
    await pressDone();
    expect(alertsStandIn.last()).toMatchObject({ title: 'OPS!', buttons: [{ text: 'OK' }] });
    expect(routeTree(navigationRef.getRootState())).toEqual(['NewPlayerExperience[ZandoriaIntro]']);
  });

  test('withoutRegistration: done goes back', async () => {
    // Starts on another screen so that goBack has somewhere to return to once the intro is opened
    // on top.
    const { navigationRef } = await renderOnboarding(
      { ZandoriaIntro: IntroScreen },
      { newPlayer: { name: 'WelcomeToZandoria' } },
    );
    await act(() => navigationRef.navigate('ZandoriaIntro', { withoutZC: false, withoutRegistration: true }));
    // No claim is made first: withoutRegistration is looked at before the gift, so done leaves
    // without the "OPS!" alert.
    await pressDone();
    expect(routeTree(navigationRef.getRootState())).toEqual(['NewPlayerExperience[WelcomeToZandoria]']);
  });

  test.each([
    ['SI', ['NewPlayerExperience[ZandoriaIntroRegistration]']],
    ['NO, CI HO RIPENSATO', ['NewPlayerExperience[ZandoriaIntro]']],
  ])('"Salta" then "%s"', async (answer, routes) => {
    const { navigationRef } = await openIntro();
    await fireEvent.press(screen.getByTestId('intro-slider-next'));
    await fireEvent.press(screen.getByText('Salta'));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'ATTENZIONE',
      buttons: [{ text: 'NO, CI HO RIPENSATO' }, { text: 'SI' }],
    });
    // Answering runs the button's handler, and "SI" replaces the route, so the press is wrapped in
    // act to let the navigator redraw before the check.
    await act(() => alertsStandIn.press(answer));
    expect(routeTree(navigationRef.getRootState())).toEqual(routes);
    // Looked for only after the refusal, since "SI" has taken the slider off the screen.
    if (answer !== 'SI') expect(screen.getByTestId('intro-slider-dot-active')).toBeOnTheScreen();
  });
});
