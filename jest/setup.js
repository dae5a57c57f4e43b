/* global jest */
// Every platform service is replaced by its fake; tests drive the fakes directly.
const services = require('./services');
for (const mockName of services) {
  jest.doMock(`../src/platform/${mockName}`, () =>
    jest.requireActual(`../src/platform/${mockName}/fake`),
  );
}

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

