// The looping light behind the scouting agent's block; dev/animations/lightEffectAnimation.ts
// writes the document.
import type { AnimationObject } from 'lottie-react-native';

export const LightEffectAnimation: AnimationObject = require('../../../../assets/animations/lightEffectAnimation.json');
