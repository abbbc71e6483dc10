/* Module stand-ins for native code that jest cannot load. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = View;
  return {
    __esModule: true,
    default: Stub,
    Marker: Stub,
    Callout: Stub,
    Circle: Stub,
    PROVIDER_GOOGLE: 'google',
  };
});

// Build settings come from the app config's `extra`; tests use fixed ones.
jest.mock('./src/config/buildExtra', () => ({
  ...jest.requireActual('./src/config/buildExtra'),
  readBuildExtra: () => require('./src/testing/buildSettings').testBuildSettings(),
}));

// Analytics and monitoring report to in-memory recorders in tests (their web clients).
jest.mock('./src/app/analytics/analyticsClient', () =>
  require('./src/app/analytics/analyticsClient.web'),
);
jest.mock('./src/app/monitoring/monitoringClient', () =>
  require('./src/app/monitoring/monitoringClient.web'),
);
// The library's own stand-in (a plain module: marked as one for the default import).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
