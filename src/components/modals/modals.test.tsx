/*
 * Exercises the shared pop-up layer and the modals built on it: notices, cosmetics pickers, the
 * account deletion warning and the mode chooser. The notices and pickers are opened through their
 * record in a store, so closing is checked there; the others get their visibility and handlers as
 * props, so calls are counted on mocks. Backdrop taps and the hardware back button go through
 * shared helpers, which rely on the back handlers captured below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../config';
import { freshStore, renderWithStore } from '../blocks/testing';
import { AlertModalDeleteAccount } from './deleteAccount';
import { AlertModal, InfoModal } from './noticeModals';
import { ChooseAvatar, ChooseField, ChooseTShirt } from './pickers';
import { PopUp } from './popUp';
import { captureBackHandlers, onPlatform, pressHardwareBack, tapBackdrop } from './testing';
import { ZerizUrudiModeModal } from './zerizUrudiMode';

captureBackHandlers();

describe.each(['ios', 'android'] as const)('the pop-up layer on %s', (os) => {
  beforeEach(() => onPlatform(os));

  test('is drawn only while visible; backdrop and back button run their handlers', async () => {
    const backdrop = jest.fn();
    const back = jest.fn();
    const view = await renderWithStore(
      <PopUp visible onBackdropPress={backdrop} onBackButtonPress={back}>
        <Text>contenuto</Text>
      </PopUp>,
    );
    expect(screen.getByText('contenuto')).toBeTruthy();
    // The separate layer is expected on iOS only; on Android the same content must appear without
    // it.
    expect(screen.queryByTestId('popup-layer') !== null).toBe(os === 'ios');
    await tapBackdrop();
    await pressHardwareBack();
    // Counting both after both gestures shows that neither gesture sets off the other's handler.
    expect(backdrop).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    await view.rerender(
      <PopUp visible={false} onBackdropPress={backdrop} onBackButtonPress={back}>
        <Text>contenuto</Text>
      </PopUp>,
    );
    // Hiding removes the children from the tree rather than only covering them.
    expect(screen.queryByText('contenuto')).toBeNull();
  });
});

// With no `onBackButtonPress`, an in-screen pop-up must not register a listener at all: one that
// did nothing could still swallow the press and keep the navigation from getting it.
test('an in-screen pop-up without a back handler leaves the back button to the navigation', async () => {
  onPlatform('android');
  const view = await renderWithStore(
    <PopUp visible inScreen onBackdropPress={jest.fn()}>
      <Text>contenuto</Text>
    </PopUp>,
  );
  // The helper rejects when no listener is registered, which is how the absence is observed.
  await expect(pressHardwareBack()).rejects.toThrow('No pop-up listens');
  const back = jest.fn();
  // The same mounted pop-up is given a handler, so listening has to follow the prop and not just
  // the first render.
  await view.rerender(
    <PopUp visible inScreen onBackdropPress={jest.fn()} onBackButtonPress={back}>
      <Text>contenuto</Text>
    </PopUp>,
  );
  await pressHardwareBack();
  expect(back).toHaveBeenCalledTimes(1);
});

describe('store-driven notices', () => {
  // The second title checks that accented letters are raised too: "ù" to "Ù" and "ì" to "Ì".
  test.each([
    ['Info Club', 'INFO CLUB'],
    ['Più così', 'PIÙ COSÌ'],
  ])('the info notice titled %s shows %s above its text', async (title, shown) => {
    const store = freshStore();
    store.modals.info.open(title, 'Riga uno\nRiga due');
    await renderWithStore(<InfoModal />, store);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Riga uno\nRiga due')).toBeTruthy();
  });

  test('closing keeps the old texts in the store; reopening shows only the new ones', async () => {
    const store = freshStore();
    store.modals.info.open('Prima', 'Vecchio testo');
    await renderWithStore(<InfoModal />, store);
    await fireEvent.press(screen.getByTestId('popup-close'));
    expect(store.modals.info.visible).toBe(false);
    // Closing changes only the visibility, so the old text is still held; it disappears from the
    // screen because a hidden pop-up draws no children.
    expect(store.modals.info.text).toBe('Vecchio testo');
    expect(screen.queryByText('Vecchio testo')).toBeNull();
    // The store changes outside any press, so `act` is needed for the observer to render again
    // before the checks.
    await act(async () => store.modals.info.open('Dopo', 'Nuovo testo'));
    expect(screen.getByText('DOPO')).toBeTruthy();
    expect(screen.getByText('Nuovo testo')).toBeTruthy();
    expect(screen.queryByText('PRIMA')).toBeNull();
  });

  // The record is opened before the render, so the modal has to read the current state when it
  // mounts rather than react to a change.
  test('an alert opened before any screen mounts it shows once one does, until closed', async () => {
    const store = freshStore();
    store.modals.alert.open('TEMPO SCADUTO!', 'Mi dispiace, ma le iscrizioni sono chiuse.');
    await renderWithStore(<AlertModal />, store);
    expect(screen.getByText('TEMPO SCADUTO!')).toBeTruthy();
    // An alert has no close button, unlike the info notice, so the tap on the backdrop is what
    // closes it here.
    expect(screen.queryByTestId('popup-close')).toBeNull();
    await tapBackdrop();
    expect(store.modals.alert.visible).toBe(false);
    expect(screen.queryByText('TEMPO SCADUTO!')).toBeNull();
  });
});

describe('cosmetics pickers', () => {
  const avatars = [
    { profile_avatar_id: 1, img_url: 'leone.webp', avatar_name: 'Leone' },
    { profile_avatar_id: 2, img_url: 'aquila.webp', avatar_name: 'Aquila' },
  ];

  test('a tap hands over the entry as passed and leaves the picker open', async () => {
    const store = freshStore();
    store.modals.chooseAvatar.open();
    const onClick = jest.fn();
    await renderWithStore(<ChooseAvatar avatars={avatars} onClick={onClick} />, store);
    await fireEvent.press(screen.getByLabelText('Aquila'));
    // The handler receives the whole entry, not just its id or image. The picker stays open
    // because closing is left to the caller, as the next test does.
    expect(onClick).toHaveBeenCalledWith(avatars[1]);
    expect(store.modals.chooseAvatar.visible).toBe(true);
    expect(screen.getByLabelText('Leone')).toBeTruthy();
  });

  test('the caller closes it from its handler', async () => {
    const store = freshStore();
    store.modals.chooseField.open();
    const fields = [{ profile_field_id: 3, img_url: 'san_siro.webp', field_name: 'San Siro' }];
    await renderWithStore(<ChooseField fields={fields} onClick={() => store.modals.chooseField.close()} />, store);
    await fireEvent.press(screen.getByLabelText('San Siro'));
    expect(screen.queryByLabelText('San Siro')).toBeNull();
  });

  test('the shirt picker shows club shirts without the club flag', async () => {
    const store = freshStore();
    store.modals.chooseTshirt.open();
    const tshirts = [{ club_tshirt_id: 4, img_url: 'rossonera.webp', club_tshirt_name: 'Rossonera' }];
    await renderWithStore(<ChooseTShirt tshirts={tshirts} onClick={jest.fn()} />, store);
    expect(screen.getByText('Rossonera')).toBeTruthy();
    // The image path isn't visible text, so the rendered tree is searched as a string. No `club`
    // prop is passed, yet the path must still lie in the club folder.
    expect(JSON.stringify(screen.toJSON())).toContain('club/tshirts/rossonera.webp');
  });

  // Three ways out, one expected result. The list is empty because closing must not depend on
  // there being an entry to choose.
  test.each([
    ['close button', () => fireEvent.press(screen.getByTestId('popup-close'))],
    ['backdrop', tapBackdrop],
    ['back button', pressHardwareBack],
  ])('the %s closes the picker', async (_how, press) => {
    const store = freshStore();
    store.modals.chooseAvatar.open();
    await renderWithStore(<ChooseAvatar avatars={[]} onClick={jest.fn()} club />, store);
    await press();
    expect(store.modals.chooseAvatar.visible).toBe(false);
  });
});

describe('account deletion warning', () => {
  test('names the support address and asks for confirmation', async () => {
    await renderWithStore(<AlertModalDeleteAccount visible close={jest.fn()} onDelete={jest.fn()} />);
    // White space is left as it is, since the pattern below expects a blank line before the
    // question.
    const shown = screen.getByText(/^Eliminando l'account/, { normalizer: (text) => text });
    // The dots of the configured address are escaped, as a bare dot would match any character.
    // `.*` doesn't cross a line break, so the deadline and the address must stand on the same
    // line.
    expect(shown.props.children).toMatch(
      new RegExp(
        `entro 10gg lavorativi .* scrivendo a ${config.supportEmail.replace(/\./g, '\\.')}\\.\n\nSei sicuro di voler procedere\\?$`,
      ),
    );
  });

  // Each row names the one handler that may run; the counts below expect 1 for it and 0 for the
  // other, so a "SI" that also closed the warning would fail.
  test.each([
    ['the backdrop', 'close', tapBackdrop],
    ['the back button', 'close', pressHardwareBack],
    ['NO', 'close', () => fireEvent.press(screen.getByLabelText('NO'))],
    ['SI', 'onDelete', () => fireEvent.press(screen.getByLabelText('SI'))],
  ])('%s calls only %s', async (_how, called, press) => {
    const handlers = { close: jest.fn(), onDelete: jest.fn() };
    await renderWithStore(<AlertModalDeleteAccount visible {...handlers} />);
    await press();
    expect(handlers.close).toHaveBeenCalledTimes(called === 'close' ? 1 : 0);
    expect(handlers.onDelete).toHaveBeenCalledTimes(called === 'onDelete' ? 1 : 0);
  });
});

test('the mode chooser calls the handler of each tile and closes through its caller only', async () => {
  const handlers = { close: jest.fn(), navigateToRanked: jest.fn(), navigateToRun: jest.fn() };
  await renderWithStore(<ZerizUrudiModeModal isVisible {...handlers} />);
  // The small "à" is part of the expected text: a string match is case-sensitive.
  expect(screen.getByText('SCEGLI UNA MODALITà')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('CLASSIFICATA'));
  await fireEvent.press(screen.getByLabelText('RUN'));
  await tapBackdrop();
  expect(handlers.navigateToRanked).toHaveBeenCalledTimes(1);
  expect(handlers.navigateToRun).toHaveBeenCalledTimes(1);
  // Three presses give a single close, the one from the backdrop: the tiles only call their own
  // handler and leave closing to the caller.
  expect(handlers.close).toHaveBeenCalledTimes(1);
});
