import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';

/**
 * The app's own build, plus a record of which sources each output chunk holds (written to
 * BENCH_MODULES_FILE), so the bench can say what makes the first screen heavy.
 */
function chunkSources(file: string): Plugin {
  return {
    name: 'bench-chunk-sources',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The service worker is a build of its own: both add to the one record.
      const chunks: Record<string, Record<string, number>> = existsSync(file)
        ? JSON.parse(readFileSync(file, 'utf8'))
        : {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength]),
        );
      }
      writeFileSync(file, JSON.stringify(chunks));
    },
  };
}

const file = process.env.BENCH_MODULES_FILE;
export default file ? mergeConfig(appConfig, { plugins: [chunkSources(file)] }) : appConfig;
