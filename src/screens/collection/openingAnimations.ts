// The pack- and urn-opening animations; dev/animations/openingAnimations.ts writes the documents.
import type { AnimationObject } from 'lottie-react-native';

export const PackOpeningAnimation: AnimationObject = require('../../../assets/animations/packOpening.json');
export const UrnOpeningAnimation: AnimationObject = require('../../../assets/animations/urnOpening.json');
