require('react-native-reanimated').setUpTests();

// Waits are on conditions; the limit only catches a hang, so it holds on a busy machine too.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
