/*
 * Looks up the browser executable in the given environment and throws when none passes the execute
 * check.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.CHROMIUM_PATH;
  if (named) {
    // A bad explicit path stops here rather than falling back to a different browser from PATH.
    if (!executable(named)) {
      throw new Error(`CHROMIUM_PATH is set to ${named}, which is not an executable file.`);
    }
    return named;
  }
  // Empty entries are dropped because joining one with a name would point into the working
  // directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Name order outranks directory order: chromium in the last directory wins over google-chrome in
  // the first.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (executable(file)) {
        return file;
      }
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end flows (looked for ' +
      `${NAMES.join(', ')} on PATH). Install it, on Debian: apt-get install chromium, ` +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
