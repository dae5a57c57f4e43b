// The browser fetches the main screen's chunks (the home tab's and the tab bar's) without
// running them: their modules are registered and wait for the first `import()` of each, which
// then only runs them.
type Ensure = (deps: string[], done: () => void, failed: () => void) => void;

export function downloadHomeCode(): void {
  // webpack's own split points (each names the same chunks as its `import()`); they take their
  // callbacks only as function expressions. A failure is left for the screen's own load.
  (require as unknown as { ensure: Ensure }).ensure(
    ['../../pages/storefront/HomePage'],
    () => undefined,
    () => undefined,
  );
  (require as unknown as { ensure: Ensure }).ensure(
    ['../MainTabBar'],
    () => undefined,
    () => undefined,
  );
}
