// On web the loop is drawn in a worker: its player (WebAssembly) starts and renders each frame off
// the page's thread, which the loading sequence's replies and the screens' draws are waiting for.
import { DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';

import type { LoopingAnimationProps } from './loopingAnimation';
import './lottiePlayer';

export type { LoopingAnimationProps };

export function LoopingAnimation({ source, webSize }: LoopingAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return <DotLottieWorkerReact data={data} autoplay loop style={webSize} />;
}
