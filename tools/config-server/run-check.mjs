// Runs check.ts through Vite's module runner, so the check shares the game's own key table.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./check.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'error',
});
process.exitCode = module.main(process.argv.slice(2));
