// Devices play vector animations natively: nothing to set up (the web build has its own file).
export const lottiePlayerReady = true;
