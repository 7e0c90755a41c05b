import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server, useDevBackend } from '../../../test/server';
import { ApiErrorCode } from '../../common/alerts';
import { config } from '../../config';
import { alertsStandIn } from '../../platform/alert';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import type { RootStoreInstance } from '../../store';
import { elapse, onDetailsClock, renderDetails, treeWith, wireEvent } from './testing';

// Promise callbacks and mocked responses need these three to stay real; a timeout still fires just
// when a test moves the clock.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();
onDetailsClock();
beforeEach(() => urlOpenerStandIn.reset());

const CHECK_FLAGS = '*/v3/events/event/:eventId/check_flags';

/**
 * `flags` is an array but `flags_checked` is a JSON string, '[]' meaning nothing accepted yet. The
 * overrides are spread last, so they win.
 */
const withConditions = (overrides: Record<string, unknown> = {}) =>
  wireEvent('E1', { flag_id: 1, flags: ['INV_RULES', 'LEGAL_AGE'], flags_checked: '[]', ...overrides });

/**
 * Must run before the confirmation. The returned array starts empty and is filled by the handler,
 * which notes the id before answering, so a refused request is listed too.
 */
function acceptances(answer: () => Response = () => ok(null)) {
  const sent: string[] = [];
  server.use(
    http.post(CHECK_FLAGS, ({ params }) => {
      sent.push(String(params.eventId));
      return answer();
    }),
  );
  return sent;
}

const render = (store: RootStoreInstance) => renderDetails(store);
const modal = () => screen.queryByTestId('event-conditions-modal');
const boxes = () => screen.getAllByRole('checkbox');
const tickAll = async () => {
  // Awaiting each press lets the ticks re-render before the next box is pressed.
  for (const box of boxes()) await fireEvent.press(box);
};

test.each([
  ['announced, not enrolled', { event_status_id: 100 }],
  ['finished, enrolled', { event_status_id: 500, enrolled: 1 }],
])('an event %s asks for its conditions 300 ms after the screen opens', async (_case, overrides) => {
  await render(treeWith([withConditions(overrides)]));
  // Pins the delay from both sides: nothing at 299 ms, the modal at 300 ms.
  await elapse(299);
  expect(modal()).toBeNull();
  await elapse(1);
  expect(within(modal()!).getByText('Prima di continuare devi accettare i seguenti punti:')).toBeTruthy();
  expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([false, false]);
});

// The first case keeps both codes in `flags` and still must not ask, because `flag_id` is 0.
test.each([
  ['no conditions', { flag_id: 0 }],
  ['conditions already accepted', { flags_checked: '["INV_RULES","LEGAL_AGE"]' }],
])('an event with %s never asks', async (_case, overrides) => {
  await render(treeWith([withConditions(overrides)]));
  await elapse(5000);
  expect(modal()).toBeNull();
});

test('leaving before the modal shows stops its timer', async () => {
  // At status 400 the body draws no countdown, so a timer left after unmounting would point to the
  // modal's delay.
  const { unmount } = await render(treeWith([withConditions({ event_status_id: 400 })]));
  await act(async () => unmount());
  expect(jest.getTimerCount()).toBe(0);
});

test('"CONFERMO" with a box unticked warns and sends nothing', async () => {
  const sent = acceptances();
  const { store } = await render(treeWith([withConditions()]));
  await elapse(300);
  await fireEvent.press(boxes()[0]);
  await fireEvent.press(screen.getByText('CONFERMO'));
  // Lets promise work started by the press settle without moving the fake clock.
  await act(async () => undefined);
  expect(alertsStandIn.last()).toMatchObject({
    title: 'ATTENZIONE!',
    message: 'Prima di procedere devi mettere tutti i check necessari.',
  });
  expect(sent).toEqual([]);
  expect(store.appData.isLoading).toBe(false);
  expect(modal()).toBeTruthy();
});

test('accepted conditions close the modal and are not asked again on the next opening', async () => {
  const sent = acceptances();
  const store = treeWith([withConditions()]);
  const { unmount } = await render(store);
  await elapse(300);
  await tickAll();
  // Unticks and reticks the second box, proving that a press toggles: true, false, true. Were it
  // left unticked, "CONFERMO" would warn instead of sending.
  await fireEvent.press(boxes()[1]);
  await fireEvent.press(boxes()[1]);
  await fireEvent.press(screen.getByText('CONFERMO'));
  await act(async () => undefined);
  expect(sent).toEqual(['E1']);
  expect(modal()).toBeNull();
  expect(store.events.getEvent('E1')?.flags_checked).toBe('["INV_RULES","LEGAL_AGE"]');
  expect(store.appData.isLoading).toBe(false);

  await act(async () => unmount());
  // A new screen over the same store, so the acceptance can come back only from `flags_checked`.
  await render(store);
  await elapse(1000);
  expect(modal()).toBeNull();
});

// The last column is undefined where the alert's message is not checked, as for the connection
// error.
test.each([
  ['refused', () => refuse('ACCESS_DENIED'), 'Errore', ApiErrorCode.ACCESS_DENIED],
  ['unanswered', () => HttpResponse.error(), 'Errore di connessione', undefined],
])('an acceptance %s keeps the modal, so the player can try again or leave', async (_case, answer, title, text) => {
  acceptances(answer);
  const { store } = await render(treeWith([withConditions()]));
  await elapse(300);
  await tickAll();
  await fireEvent.press(screen.getByText('CONFERMO'));
  await act(async () => undefined);
  expect(alertsStandIn.last()?.title).toBe(title);
  if (text) expect(alertsStandIn.last()?.message).toBe(text);
  expect(modal()).toBeTruthy();
  expect(store.events.getEvent('E1')?.flags_checked).toBe('[]');
  expect(store.appData.isLoading).toBe(false);

  await fireEvent.press(screen.getByText('NON VOGLIO ACCETTARE'));
  expect(screen.getByTestId('target').props.children).toBe('Previous null');
});

test('the backdrop does not dismiss the modal', async () => {
  await render(treeWith([withConditions()]));
  await elapse(300);
  const backdrops = screen.getAllByTestId('popup-backdrop');
  await fireEvent.press(backdrops[backdrops.length - 1]);
  expect(modal()).toBeTruthy();
});

describe('the condition texts', () => {
  test('the rules and the age declaration, with their links', async () => {
    const store = treeWith([withConditions()]);
    store.userData.setAge(17);
    await render(store);
    await elapse(300);
    expect(
      screen.getByText(/^Ho letto e accetto il REGOLAMENTO del concorso Zandoria Invitational\. Dichiaro quindi/),
    ).toBeTruthy();
    // The default normalizer collapses whitespace, which would turn the line breaks these two
    // patterns look for into spaces.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText(/^La mia età è di: 17 ANNI\.\nDichiaro che, in fase di registrazione/, asIs)).toBeTruthy();
    expect(screen.getByText(/del concorso\.\nIn caso di errori/, asIs)).toBeTruthy();
    expect(screen.getByText(/contattare il SUPPORT nel più breve tempo possibile\.$/)).toBeTruthy();

    await fireEvent.press(screen.getByText('REGOLAMENTO'));
    await fireEvent.press(screen.getByText('SUPPORT'));
    await act(async () => undefined);
    expect(urlOpenerStandIn.opened).toEqual([config.webPages.invitationalRules, `mailto:${config.supportEmail}`]);
  });

  test('an unknown code is a bare checkbox that must still be ticked', async () => {
    const sent = acceptances();
    await render(treeWith([withConditions({ flags: ['INV_RULES', 'NEW_RULE'] })]));
    await elapse(300);
    const unknown = screen.getByTestId('condition-NEW_RULE');
    expect(screen.queryByText(/NEW_RULE/)).toBeNull();

    await fireEvent.press(boxes()[0]);
    await fireEvent.press(screen.getByText('CONFERMO'));
    await act(async () => undefined);
    expect(alertsStandIn.last()?.title).toBe('ATTENZIONE!');
    await fireEvent.press(unknown);
    await fireEvent.press(screen.getByText('CONFERMO'));
    await act(async () => undefined);
    // A single id after two presses of "CONFERMO" shows that the first, with NEW_RULE unticked,
    // sent nothing.
    expect(sent).toEqual(['E1']);
  });
});
