/* global jest, beforeEach */
const services = require('./services');

// Fakes live as long as the test file's module registry, so without this one test's state would
// reach the next.
beforeEach(() => {
  for (const name of services) {
    const fake = jest.requireActual(`../src/platform/${name}/fake`);
    for (const value of Object.values(fake)) {
      if (value && typeof value === 'object' && typeof value.reset === 'function') {
        value.reset();
      }
    }
  }
  jest.requireActual('../src/platform/events').AppEvents.reset();
});
