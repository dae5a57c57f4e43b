import path from 'node:path';
import webpack, { type Configuration, type RuleSetRule, type StatsCompilation } from 'webpack';
import { ROOT } from '../scripts/buildWeb';

export const BLANK_ENTRY = path.join(__dirname, 'blank', 'index.js');

type MakeConfig = (env: Record<string, unknown>, argv: Record<string, unknown>) => Configuration;

/**
 * A production build with the project's webpack configuration, into `outDir`; `entry` replaces
 * the app's entry (and is compiled by the same babel rule). Gives the build's statistics.
 */
export async function build(
  outDir: string,
  settings: Record<string, string>,
  entry?: string,
): Promise<StatsCompilation> {
  // The configuration reads the build settings from the environment when it is made.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  let config: Configuration;
  try {
    const makeConfig = require(path.join(ROOT, 'webpack.config.js')) as MakeConfig;
    config = makeConfig({ outDir }, { mode: 'production' });
  } finally {
    for (const name of Object.keys(settings)) {
      if (saved[name] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = saved[name];
      }
    }
  }
  const babel = config.module?.rules?.find(
    (rule): rule is RuleSetRule =>
      typeof rule === 'object' &&
      rule !== null &&
      JSON.stringify(rule.use ?? '').includes('babel-loader'),
  );
  const use = babel?.use as { options?: Record<string, unknown> } | undefined;
  if (!babel || !Array.isArray(babel.include) || !use?.options) {
    throw new Error('webpack.config.js has no babel-loader rule with an include list');
  }
  // The source map then names each package's own file rather than the sources it was built
  // from, so that the report can tell packages apart. The code itself is the same.
  use.options = { ...use.options, inputSourceMap: false };
  if (entry) {
    config.entry = entry;
    babel.include = [...babel.include, entry];
  }
  const compiler = webpack(config);
  const stats = await new Promise<webpack.Stats>((resolve, reject) =>
    compiler.run((error, result) => {
      if (error || !result) {
        reject(error ?? new Error('webpack gave no result'));
      } else if (result.hasErrors()) {
        reject(new Error(result.toString('errors-only')));
      } else {
        resolve(result);
      }
    }),
  );
  await new Promise<void>(done => compiler.close(() => done()));
  return stats.toJson({
    all: false,
    assets: true,
    chunks: true,
    chunkModules: true,
    nestedModules: true,
    dependentModules: true,
    // Every module, not the first few of each chunk.
    chunkModulesSpace: Infinity,
    nestedModulesSpace: Infinity,
    groupModulesByPath: false,
    groupModulesByExtension: false,
    groupModulesByType: false,
    groupModulesByAttributes: false,
    entrypoints: true,
    ids: true,
  });
}
