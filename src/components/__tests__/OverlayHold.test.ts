/*
 * Checks which screen may take down the one shared loading overlay. Each case replays steps of two
 * holds, and of the client hiding the overlay directly, then compares whether it is up at the end.
 * The order of the steps is the point: a release takes the overlay down only while the hold's own
 * show is the latest, whereas a hide from a screen still mounted works whoever showed it.
 */
import LoadingUtil, { registerLoadingOverlay } from '../LoadingUtil';
import OverlayHold from '../OverlayHold';
import { fakeOverlay } from '../../testing/screenHarness';

afterEach(() => registerLoadingOverlay(null));

// Two screens, `a` and `b`, and the server client (`client`), which hides the overlay itself.
type Step = `${'a' | 'b'}.${'show' | 'hide' | 'release'}` | 'client.hide';

test.each<[string, Step[], boolean]>([
  ['a screen left under its own show takes the overlay down', ['a.show', 'a.release'], false],
  ['its later show counts, not its first', ['a.show', 'a.hide', 'a.show', 'a.release'], false],
  ['a screen left after its reply asks nothing', ['a.show', 'a.hide', 'b.show', 'a.release'], true],
  ['a show another screen made since stays up', ['a.show', 'b.show', 'a.release'], true],
  ['…until that screen hides it', ['a.show', 'b.show', 'a.release', 'b.hide'], false],
  [
    'after the server client hid it, a later show of another screen stays up',
    ['a.show', 'client.hide', 'b.show', 'a.release'],
    true,
  ],
  [
    'a reply that reaches a gone screen hides nothing',
    ['a.show', 'a.release', 'b.show', 'a.hide'],
    true,
  ],
  ['a gone screen shows nothing', ['a.show', 'a.release', 'a.show'], false],
  [
    'a mounted screen hides whoever showed, as every reply does',
    ['a.show', 'b.show', 'a.hide'],
    false,
  ],
  ['a screen that never showed leaves the overlay as it is', ['b.show', 'a.release'], true],
])('%s', (_, steps, up) => {
  const overlay = fakeOverlay();
  // Fresh holds for each case, as a released one stays out of use.
  const holds = { a: new OverlayHold(), b: new OverlayHold() };
  for (const step of steps) {
    const [who, what] = step.split('.') as ['a' | 'b' | 'client', 'show' | 'hide' | 'release'];
    if (who === 'client') {
      // This goes past both holds, so neither is told that the overlay went down.
      LoadingUtil.dismissLoading();
    } else {
      holds[who][what]();
    }
  }
  expect(overlay.up).toBe(up);
});
