/*
 * Checks the FAQ search on its own and then the screen around it. The first group runs `filterFaq`
 * over three fixed entries. The second mounts the screen over an opener, lets the mock server
 * answer, and looks at the rows, the loader, the notice and the alerts. A reply has to be
 * registered before the screen opens, because the request leaves on mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, server } from '../../../test/server';
import type { FaqEntry } from '../../api/types/playerHub';
import { alertsStandIn } from '../../platform/alert';
import { V3, accepted, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { openOver } from './tutorials/testing';
import { FaqListScreen, filterFaq } from './FaqListScreen';

useSignedInBackend();

const requests = recordRequests();
const faqUrl = `${V3}/tutorials/faq`;

/**
 * The texts are chosen so that a search can single one out: "magliette" stands in one answer and
 * in no question, and "può" occurs with its accent in the third answer alone.
 */
const entries: FaqEntry[] = [
  { faq_id: 1, faq_title: 'Cosa sono le zandorcoin?', faq_body: 'La valuta premium del gioco.' },
  { faq_id: 2, faq_title: 'Come si schiera la formazione?', faq_body: 'Scegli il modulo e tocca le magliette.' },
  { faq_id: 3, faq_title: 'Quando chiude la consegna?', faq_body: 'Non si può più modificare dopo la scadenza.' },
];

describe('the FAQ search', () => {
  // Columns: the case, the text searched, and the ids expected in order. The blank cases show that
  // the search is not trimmed: " cosa" finds nothing because "Cosa" opens its question, while "
  // formazione" has a blank before it in the text.
  test.each([
    ['an empty text keeps every entry', '', [1, 2, 3]],
    ['capitals find small letters', 'ZANDORCOIN', [1]],
    ['small letters find capitals', 'cosa sono', [1]],
    ['a match in the answer alone keeps the entry', 'magliette', [2]],
    ['a match may start inside a word', 'orcoi', [1]],
    ['accents are not folded', 'puo', []],
    ['the accented form finds itself', 'può', [3]],
    ['a leading blank counts', ' cosa', []],
    ['a leading blank inside the text', ' formazione', [2]],
    ['a blank where the text has none finds nothing', 'Zandor coin', []],
    ['no entry holds it', 'rigore', []],
  ])('%s', (_case, search, ids) => {
    expect(filterFaq(entries, search).map((entry) => entry.faq_id)).toEqual(ids);
  });

  test('kept entries stay in their order', () => {
    // The copy matters, since `reverse` works in place and would reorder the shared entries for
    // the tests that follow. The letter "o" occurs in all three, so the result shows order alone.
    expect(filterFaq([...entries].reverse(), 'o').map((entry) => entry.faq_id)).toEqual([3, 2, 1]);
  });
});

describe('FaqListScreen', () => {
  async function open() {
    const opened = await openOver({ FAQScreen: FaqListScreen }, 'FAQScreen');
    return opened;
  }

  // The pattern asks for digits up to the end, which keeps out the search field, the list and the
  // screen, whose ids also start with `faq-`. The ids come in the order drawn.
  const rows = () => screen.queryAllByTestId(/^faq-\d+$/).map((row) => row.props.testID);

  test('loads once and lists the questions; a search narrows them; no match leaves the area empty, without loader', async () => {
    server.use(accepted('get', faqUrl, { faq: entries }));
    await open();
    await waitFor(() => expect(rows()).toEqual(['faq-1', 'faq-2', 'faq-3']));
    expect(screen.getByText('FAQ')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('faq-search'), 'magliette');
    expect(rows()).toEqual(['faq-2']);
    await fireEvent.changeText(screen.getByTestId('faq-search'), 'rigore');
    expect(rows()).toEqual([]);
    // Entries are loaded but none matches, so the area is empty without a loader; the loader
    // depends on the loaded list, not on the filtered one.
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('faq-search'), '');
    expect(rows()).toHaveLength(3);
    // Still one request after three changes of the search text: filtering works on what is already
    // loaded.
    expect((await requests()).map(({ path }) => path)).toEqual(['/v3/tutorials/faq']);
  });

  test('a tap shows the answer in the info notice, its title in capitals', async () => {
    server.use(accepted('get', faqUrl, { faq: entries }));
    const { store } = await open();
    await fireEvent.press(await screen.findByText('Cosa sono le zandorcoin?'));
    expect(store.modals.info).toMatchObject({ visible: true });
    expect(screen.getByText('COSA SONO LE ZANDORCOIN?')).toBeOnTheScreen();
    expect(screen.getByText('La valuta premium del gioco.')).toBeOnTheScreen();
  });

  // The replies are wrapped in functions so that the handler is built inside the running test, not
  // while the table is read. The last column is the alert's title, or null where no alert may
  // appear.
  test.each([
    ['an empty list', () => accepted('get', faqUrl, { faq: [] }), null],
    ['a refusal', () => refused('get', faqUrl, 'ACCESS_DENIED'), 'Errore'],
    ['no reply', () => unanswered('get', faqUrl), 'Errore di connessione'],
  ])('after %s the loader stays', async (_case, reply, alert) => {
    server.use(reply());
    await open();
    // Waits until the request has been recorded; the loader is there from the first render, so
    // checking it at once would prove nothing about the reply.
    await waitFor(() => expect(requests()).resolves.toHaveLength(1));
    if (alert) await waitFor(() => expect(alertsStandIn.last()?.title).toBe(alert));
    else expect(alertsStandIn.shown).toHaveLength(0);
    expect(screen.getByTestId('inner-loader')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  test('the back arrow goes back', async () => {
    const { current } = await open();
    await fireEvent.press(screen.getByLabelText('Indietro'));
    expect(current()?.name).toBe('Opener');
  });
});
