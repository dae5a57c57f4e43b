// The browser fetches the home tab's chunks without running them: their modules are registered
// and wait for the first `import()` of the screen, which then only runs them.
type Ensure = (deps: string[], done: () => void, failed: () => void) => void;

export function downloadHomeCode(): void {
  // webpack's own split point (it names the same chunks as the screen's `import()`); it takes
  // its callbacks only as function expressions. A failure is left for the screen's own load.
  (require as unknown as { ensure: Ensure }).ensure(
    ['../../pages/storefront/HomePage'],
    () => undefined,
    () => undefined,
  );
}
