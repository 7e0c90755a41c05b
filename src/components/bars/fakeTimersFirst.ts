// Imported first by animation tests: the animation library reads the clock when it loads, so the
// fake timers must be in place before it does.
jest.useFakeTimers();
