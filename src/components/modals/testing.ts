// Test support for the pop-ups: the hardware back button on either kind of layer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean | null | undefined;
const handlers: Handler[] = [];

/** Call at the top of a test file, before anything is mounted. */
export function captureBackHandlers(): void {
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

export function onPlatform(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/** The hardware back button: the iOS layer's close request, elsewhere the newest handler. */
export async function pressHardwareBack(): Promise<void> {
  if (Platform.OS === 'ios') {
    const layers = screen.getAllByTestId('popup-layer');
    await fireEvent(layers[layers.length - 1], 'requestClose');
    return;
  }
  const newest = handlers[handlers.length - 1];
  if (!newest) throw new Error('No pop-up listens to the back button.');
  await act(async () => {
    newest();
  });
}

export async function tapBackdrop(): Promise<void> {
  const backdrops = screen.getAllByTestId('popup-backdrop');
  await fireEvent.press(backdrops[backdrops.length - 1]);
}
