const { nodeSide } = require('./test/resolver');

// Packages that ship untranspiled ESM under their react-native entry must go through Babel.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'mobx-state-tree',
  'lottie-react-native',
  '@lottiefiles/.*',
  '@shopify/flash-list',
  // msw and its dependencies, several of them ESM-only
  ...[...nodeSide].map((name) => name.replace(/[.]/g, '\\.')),
];

module.exports = {
  preset: 'jest-expo',
  // A limit that catches a hung test, not a busy machine: screen tests mount whole stacks, and the
  // first test of a file also loads them while other work shares the cores.
  testTimeout: 120_000,
  setupFiles: ['<rootDir>/test/setup-mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
};
