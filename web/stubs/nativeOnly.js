// Stands in for an Android-only library in the browser build. Nothing of the app should reach
// it (each platform module has a browser variant); if something does, it fails loudly on use.
function unavailable(member) {
  return () => {
    throw new Error(`${String(member)} is not available in the browser build`);
  };
}

const stub = new Proxy(
  {},
  {
    get(_target, member) {
      if (member === '__esModule' || typeof member === 'symbol' || member === 'then') {
        return undefined;
      }
      if (member === 'default') {
        return stub;
      }
      return unavailable(member);
    },
  },
);

module.exports = stub;
