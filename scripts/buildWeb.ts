import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * The build settings that point the app at a stand-in server, e.g. "http://127.0.0.1:8089". The
 * app reads an update manifest only over https: `updateOrigin` names the stand-in's https side
 * where it has one.
 */
export function standInSettings(origin: string, updateOrigin = origin): Record<string, string> {
  return {
    APP_SERVER_URL: `${origin}/app/`,
    APP_UPDATE_URL: `${updateOrigin}/update/manifest.json`,
    APP_BINDCARD_URL: `${origin}/pages/bind_card.html?token=`,
    APP_UPLOAD_URL: `${origin}/upload`,
    APP_HOT_BANNER_URL: `${origin}/images/hot_banner.png`,
    APP_IMAGE_HOST_URL: `${origin}/images/`,
  };
}

/** Runs the production browser build into `outDir` with these settings; rejects when it fails. */
export function buildWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  const cli = require.resolve('webpack-cli/bin/cli.js', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, '--mode', 'production', '--env', `outDir=${outDir}`],
      { cwd: ROOT, env: { ...process.env, ...settings }, stdio: 'inherit' },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`browser build failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}
