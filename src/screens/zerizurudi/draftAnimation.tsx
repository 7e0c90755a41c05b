// The animation over the draft while its pool loads: it loops every 2.5 seconds and, once the
// load has ended, stops on its first frame. dev/animations/draftAnimation.ts writes the document.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import '../../components/kit/lottiePlayer';

export const DraftAnimationDocument: AnimationObject = require('../../../assets/animations/draft.json');

export function DraftAnimation({
  playing,
  size,
  style,
}: {
  playing: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const player = useRef<LottieView>(null);
  useEffect(() => {
    if (playing) {
      player.current?.play();
      return;
    }
    player.current?.pause();
    player.current?.reset();
  }, [playing]);
  return (
    <View
      pointerEvents="none"
      style={[{ width: size, height: size }, style]}
      testID="draft-animation"
      accessibilityState={{ busy: playing }}
    >
      <LottieView
        ref={player}
        source={DraftAnimationDocument}
        autoPlay={playing}
        loop
        speed={1}
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
