// The vector-animation player as a plain view that records what it is told: jest.mock the player
// package with `() => require('<path>/test/recordingLottie')`.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const lottiePlayer = {
  /** "play", "pause", "reset" and "resume", in the order called, by every player drawn. */
  calls: [] as string[],
  /** The props of the player drawn last. */
  props: {} as Record<string, unknown>,
  clear() {
    this.calls.length = 0;
  },
};

const LottieView = forwardRef(function LottieView(props: Record<string, unknown>, ref) {
  lottiePlayer.props = props;
  useImperativeHandle(ref, () => ({
    play: () => lottiePlayer.calls.push('play'),
    pause: () => lottiePlayer.calls.push('pause'),
    reset: () => lottiePlayer.calls.push('reset'),
    resume: () => lottiePlayer.calls.push('resume'),
  }));
  return createElement(View, { testID: 'lottie-player' });
});

export default LottieView;
