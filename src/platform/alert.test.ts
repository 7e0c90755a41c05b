import { alertsStandIn as alerts } from './alert';

beforeEach(() => alerts.reset());

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the dialogs of
 * alerts raised before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('pressing a button runs its handler, and only that one', () => {
  const no = jest.fn();
  const yes = jest.fn();
  alerts.alert('ATTENZIONE!', 'Continuare?', [
    { text: 'NO', onPress: no, style: 'cancel' },
    { text: 'SI', onPress: yes },
  ]);
  alerts.press('SI');
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
  expect(alerts.last()).toMatchObject({ title: 'ATTENZIONE!', message: 'Continuare?' });
});

test('an alert given no buttons has the platform OK', () => {
  alerts.alert('Errore');
  expect(() => alerts.press('OK')).not.toThrow();
});

test.each<[string, () => void, string]>([
  ['no alert is shown', () => undefined, 'No alert is shown'],
  [
    'the button is not on the alert',
    () => alerts.alert('Errore', 'testo', [{ text: 'OK' }]),
    'has no button "INVIA MAIL" (it has "OK")',
  ],
  [
    'the alert was answered already',
    () => {
      // The button does exist, so the first press succeeds and the second fails only because the
      // alert has been answered.
      alerts.alert('Errore', 'testo', [{ text: 'INVIA MAIL' }]);
      alerts.press('INVIA MAIL');
    },
    'already answered',
  ],
])('pressing fails loudly when %s', (_name, arrange, message) => {
  arrange();
  expect(() => alerts.press('INVIA MAIL')).toThrow(message);
});

test('press acts on the last alert shown', () => {
  const first = jest.fn();
  const second = jest.fn();
  alerts.alert('Uno', undefined, [{ text: 'OK', onPress: first }]);
  alerts.alert('Due', undefined, [{ text: 'OK', onPress: second }]);
  alerts.press('OK');
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  expect(alerts.shown.map((shown) => shown.title)).toEqual(['Uno', 'Due']);
});

describe('in a browser page', () => {
  const page = globalThis as unknown as { window?: unknown; alert?: jest.Mock; confirm?: jest.Mock };
  const saved = { window: page.window, alert: page.alert, confirm: page.confirm };

  beforeEach(() => {
    page.window = globalThis;
    page.alert = jest.fn();
    page.confirm = jest.fn();
    // The outer hook runs first and its reset restores the default, so the flag has to be set
    // here, for each test.
    alerts.browserDialogs = true;
  });

  afterAll(() => Object.assign(page, saved));

  test.each([
    [true, 'SI'],
    [false, 'NO'],
  ])('a two-button alert confirmed %s runs %s, after the caller has gone on', async (confirmed, expected) => {
    const pressed: string[] = [];
    page.confirm!.mockReturnValue(confirmed);
    alerts.alert('ATTENZIONE!', 'Continuare?', [
      { text: 'NO', style: 'cancel', onPress: () => pressed.push('NO') },
      { text: 'SI', onPress: () => pressed.push('SI') },
    ]);
    // Still empty, since the dialog waits for the timer even though confirm itself answers
    // synchronously.
    expect(pressed).toEqual([]);
    await settle();
    expect(pressed).toEqual([expected]);
    expect(page.confirm!.mock.calls[0][0]).toContain('Continuare?');
  });

  test('a one-button alert is shown and then answered with its button', async () => {
    const ok = jest.fn();
    alerts.alert('Errore di connessione', 'Riprova.', [{ text: 'OK', onPress: ok }]);
    await settle();
    expect(page.alert).toHaveBeenCalledWith('Errore di connessione\n\nRiprova.');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  test('two alerts raised together are each answered with their own buttons', async () => {
    const pressed: string[] = [];
    page.confirm!.mockReturnValue(true);
    alerts.alert('Uno', undefined, [
      { text: 'NO', style: 'cancel', onPress: () => pressed.push('uno: no') },
      { text: 'SI', onPress: () => pressed.push('uno') },
    ]);
    // With a single button this alert goes through window.alert, not confirm. Each timer holds its
    // own alert; answering the last one shown instead would make the first timer look for "SI" on
    // "Due" and throw.
    alerts.alert('Due', undefined, [{ text: 'Chiudi', onPress: () => pressed.push('due') }]);
    await settle();
    expect(pressed).toEqual(['uno', 'due']);
  });

  test('an alert a script answered first is not shown again', async () => {
    alerts.alert('Errore', 'testo', [{ text: 'OK' }]);
    // Answered before the timer fires, so the timer finds the alert settled and opens no dialog.
    alerts.press('OK');
    await settle();
    expect(page.alert).not.toHaveBeenCalled();
  });
});
