/*
 * Runs one set of tests over the classic, singleton and draft tutorials, each opened above an
 * "Opener" screen so that leaving can be observed. Lesson mode (`withoutZC` true) must send
 * nothing and leave the flag alone; gift mode adds a slide whose button claims the gift. The tests
 * follow three results together: the route on show, the tutorial's flag in the store and the
 * ordered list of requests sent. Back-end answers are replaced per test to cover refusals and
 * missing replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { recordRequests, server } from '../../../../test/server';
import { ApiErrorCode, GENERIC_ERROR_TEXT } from '../../../common/alerts';
import { alertsStandIn } from '../../../platform/alert';
import { V2, V3, freshTree, refused, unanswered, useSignedInBackend } from '../../../store/testSupport';
import { openOver, pressDone, walkToLastSlide } from './testing';
import { TutorialsClassicScreen } from './TutorialsClassicScreen';
import { TutorialsDraftScreen } from './TutorialsDraftScreen';
import { TutorialsSingletonScreen } from './TutorialsSingletonScreen';

useSignedInBackend();

/**
 * `sent` reduces the recorded requests to "METHOD path" in order, so one `toEqual` checks what was
 * sent, how often and in which sequence; an empty list means no request at all.
 */
const requests = recordRequests();
const sent = async () => (await requests()).map(({ method, path }) => `${method} ${path}`);

type Flag = 'event_classic' | 'event_singleton' | 'event_draft';

/**
 * `giftKey` goes into the claim's path and `report` into that of the finished report, while `flag`
 * is the field of `store.userData.tutorials` that marks the tutorial as seen.
 */
interface Format {
  route: string;
  Screen: ComponentType;
  flag: Flag;
  giftKey: string;
  report: string;
  /** Titles of slides 1 to 3. */
  lessons: string[];
}

/**
 * The draft lists five lesson titles where the others have three, yet its slide count is the same,
 * so some of its slides carry more than one title.
 */
const formats: [string, Format][] = [
  [
    'classic',
    {
      route: 'TutorialsClassic',
      Screen: TutorialsClassicScreen,
      flag: 'event_classic',
      giftKey: '02_CLASSIC',
      report: 'classic_format',
      lessons: ['REGOLE', 'SCEGLI IL MODULO', 'SCHIERA'],
    },
  ],
  [
    'singleton',
    {
      route: 'TutorialsSingleton',
      Screen: TutorialsSingletonScreen,
      flag: 'event_singleton',
      giftKey: '03_SINGLETON',
      report: 'singleton_format',
      lessons: ['REGOLE', 'SCEGLI IL MODULO', 'SCHIERA'],
    },
  ],
  [
    // The draft tutorial claims under the singleton's key.
    'draft',
    {
      route: 'TutorialsDraft',
      Screen: TutorialsDraftScreen,
      flag: 'event_draft',
      giftKey: '03_SINGLETON',
      report: 'draft_format',
      lessons: ['REGOLE', 'ACCETTA', 'RIFIUTA', 'STAND-BY', 'SCHIERA'],
    },
  ],
];

// The paths are compared with what was recorded; the full `claimUrl` serves the handlers that
// replace the claim's answer.
describe.each(formats)('the %s tutorial', (_name, format) => {
  const claimPath = `/v3/tutorials/${format.giftKey}/claim_vidivudivid/100`;
  const claimUrl = `${V3}/tutorials/${format.giftKey}/claim_vidivudivid/100`;
  const reportPath = `/v2/tutorials/${format.report}/finished`;

  // All three flags are set to the same value, whichever format is under test. `flag` is returned
  // as a function because it must read the store at the time of the check, after the screen may
  // have changed it.
  async function open(withoutZC: boolean, seen = false) {
    const store = freshTree();
    store.userData.tutorials.setEventClassic(seen);
    store.userData.tutorials.setEventSingleton(seen);
    store.userData.tutorials.setEventDraft(seen);
    const opened = await openOver({ [format.route]: format.Screen }, format.route, { withoutZC }, { store });
    return { ...opened, flag: () => store.userData.tutorials[format.flag], store };
  }

  // Queried anew on each use, so the checks see the button as currently rendered.
  const gift = () => screen.getByTestId('intro-gift');

  // Returns once the progress mark is gone, that is, when the claim has settled, whether granted,
  // refused or unanswered.
  async function claim() {
    await fireEvent.press(gift());
    await waitFor(() => expect(screen.queryByTestId('push-button-progress')).toBeNull());
  }

  // For gift mode: it waits until the tutorial has left the tree, so the route, flag and requests
  // are read after the exit.
  async function skip() {
    await fireEvent.press(screen.getByText('Indietro'));
    await waitFor(() => expect(screen.queryByTestId('format-tutorial')).toBeNull());
  }

  describe('lesson mode', () => {
    test('five slides, the last "SALVA" with the check mark; no gift', async () => {
      await open(true);
      // "SALVA" is the last slide's title and its try-out button.
      for (const title of [...format.lessons, 'CERCA']) expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getAllByText('SALVA')).toHaveLength(2);
      expect(screen.queryByText('UN REGALO PER TE')).toBeNull();
      expect(await walkToLastSlide()).toBe(5);
      expect(screen.getByTestId('intro-slider-done')).toBeOnTheScreen();
    });

    // Both ways out are tried with the flag false and true, since lesson mode must neither set nor
    // clear it.
    test.each([
      [false, 'done'],
      [true, 'done'],
      [false, 'Indietro'],
      [true, 'Indietro'],
    ])('flag %p, %s: back, nothing sent, the flag unchanged', async (seen, how) => {
      const { current, flag } = await open(true, seen);
      if (how === 'done') await pressDone();
      else await fireEvent.press(screen.getByText('Indietro'));
      expect(current()?.name).toBe('Opener');
      expect(await sent()).toEqual([]);
      expect(flag()).toBe(seen);
    });
  });

  describe('gift mode', () => {
    test('six slides end with the gift; done before the claim shows "OPS!", sends nothing and stays', async () => {
      const { current } = await open(false);
      // Six is the five lesson slides plus the gift.
      expect(await walkToLastSlide()).toBe(6);
      // Skip stays on the last slide as on every other.
      expect(screen.getByText('Indietro')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('intro-slider-done'));
      expect(screen.getByText('UN REGALO PER TE')).toBeOnTheScreen();
      expect(gift()).toHaveTextContent('OTTIENI!');
      expect(alertsStandIn.last()).toMatchObject({
        title: 'OPS!',
        message: 'Sembra ti stia dimenticando qualcosa di prezioso! Riscatta le Zandorcoin in regalo e poi procedi!',
        buttons: [{ text: 'OK' }],
      });
      expect(current()?.name).toBe(format.route);
      // Neither the claim nor the finished report has gone out: the early press is stopped before
      // any request.
      expect(await sent()).toEqual([]);
    });

    test('granted: the format\'s key, "OTTENUTE!" and disabled, no step report, the coins not added; done sets the flag before the report, then back', async () => {
      // Stays undefined until the report's handler runs, so the later check for true also proves
      // that the report arrived.
      let flagAtReport: boolean | undefined;
      const { current, flag, store } = await open(false);
      // Answers the report itself in order to read the flag at that very moment; reading it after
      // the exit could not tell which came first.
      server.use(
        http.post(`${V2}/tutorials/${format.report}/finished`, () => {
          flagAtReport = flag();
          return HttpResponse.json({ data: null, success: true, error: null });
        }),
      );
      // Taken before the claim and compared after it: a granted gift must leave the held quantity
      // of item 4 as it was.
      const coins = store.inventory.items.find((item) => item.item_id === 4)?.item_qty;
      await claim();
      expect(gift()).toHaveTextContent('OTTENUTE!');
      expect(gift().props.accessibilityState).toMatchObject({ disabled: true });
      expect(alertsStandIn.shown).toHaveLength(0);
      expect(store.inventory.items.find((item) => item.item_id === 4)?.item_qty).toBe(coins);
      // At this point only the claim has been sent; the report joins the list after done is
      // pressed.
      expect(await sent()).toEqual([`GET ${claimPath}`]);

      await pressDone();
      await waitFor(() => expect(current()?.name).toBe('Opener'));
      expect(flagAtReport).toBe(true);
      expect(await sent()).toEqual([`GET ${claimPath}`, `POST ${reportPath}`]);
    });

    test('refused as already claimed: "OTTENUTE!", its alert, and done completes', async () => {
      // This refusal counts as having the gift: the button changes as after a grant, and done is
      // let through, though the alert is still shown.
      server.use(refused('get', claimUrl, 'VIDIVUDIVID_ALREADY_CLAIMED'));
      const { current, flag } = await open(false);
      await claim();
      expect(gift()).toHaveTextContent('OTTENUTE!');
      expect(alertsStandIn.last()).toMatchObject({
        title: 'Errore',
        message: ApiErrorCode.VIDIVUDIVID_ALREADY_CLAIMED,
      });
      await pressDone();
      await waitFor(() => expect(current()?.name).toBe('Opener'));
      expect(flag()).toBe(true);
    });

    // Any other refusal leaves the gift unclaimed, so the button stays enabled and done is held
    // back by the same "OPS!" alert as before a claim.
    test('refused with another code: still "OTTIENI!", its alert, and done still asks for the gift', async () => {
      server.use(refused('get', claimUrl, 'SOMETHING_ELSE'));
      await open(false);
      await claim();
      expect(gift()).toHaveTextContent('OTTIENI!');
      expect(gift().props.accessibilityState).toMatchObject({ disabled: false });
      expect(alertsStandIn.last()).toMatchObject({ title: 'Errore', message: GENERIC_ERROR_TEXT });
      await pressDone();
      expect(alertsStandIn.last()?.title).toBe('OPS!');
    });

    test('no reply: "Errore di connessione", and a later press claims again', async () => {
      server.use(unanswered('get', claimUrl));
      await open(false);
      await claim();
      expect(gift()).toHaveTextContent('OTTIENI!');
      expect(alertsStandIn.last()?.title).toBe('Errore di connessione');

      // Drops the unanswered handler so that the default one replies to the second press. Both
      // attempts use the same path, hence the two equal entries below.
      server.resetHandlers();
      await claim();
      expect(gift()).toHaveTextContent('OTTENUTE!');
      expect(await sent()).toEqual([`GET ${claimPath}`, `GET ${claimPath}`]);
    });

    // Skipping counts as finishing: the flag is set and the report sent, but the gift is not
    // claimed on the player's behalf.
    test('skip with the flag false sets it and reports, with no claim', async () => {
      const { current, flag } = await open(false, false);
      await skip();
      expect(current()?.name).toBe('Opener');
      expect(flag()).toBe(true);
      expect(await sent()).toEqual([`POST ${reportPath}`]);
    });

    // With the flag already true there is nothing new to record, so the report is not repeated.
    test('skip with the flag already true sends nothing', async () => {
      const { current, flag } = await open(false, true);
      await skip();
      expect(current()?.name).toBe('Opener');
      expect(flag()).toBe(true);
      expect(await sent()).toEqual([]);
    });

    // Done needs the claim first, as it would otherwise stop at the "OPS!" alert; skip needs none.
    test.each([
      ['done', true],
      ['Indietro', false],
    ])('a report without reply still goes back (%s)', async (how, claimFirst) => {
      server.use(unanswered('post', `${V2}/tutorials/${format.report}/finished`));
      const { current, flag } = await open(false);
      if (claimFirst) {
        await claim();
        await pressDone();
      } else await fireEvent.press(screen.getByText('Indietro'));
      await waitFor(() => expect(current()?.name).toBe('Opener'));
      expect(flag()).toBe(true);
      // The lost report stays silent: the player is back, the flag is set and no alert has
      // appeared.
      expect(alertsStandIn.shown).toHaveLength(0);
    });

    test('left by the system back control: no flag, nothing sent', async () => {
      const { current, flag, navigationRef } = await open(false);
      // Going back through the navigation ref bypasses the tutorial's own buttons, so this exit
      // counts neither as done nor as skip.
      await act(() => navigationRef.goBack());
      expect(current()?.name).toBe('Opener');
      expect(flag()).toBe(false);
      expect(await sent()).toEqual([]);
    });
  });
});
