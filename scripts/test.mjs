// The whole check: typecheck, lint, unit tests, browser tests; ends with one `N passed, N failed` line.
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';
import { run } from './demo_stack.mjs';

// Old reports must go first: if a step stops before writing its report, the counts below would
// otherwise come from an earlier run.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['typecheck', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  // Runtime import cycles (type-only imports may form cycles).
  ['cycles', ['node_modules/eslint/bin/eslint.js', '--no-inline-config', '-c', 'scripts/cycle_check.config.js', 'src']],
  ['unit', ['node_modules/vitest/vitest.mjs', 'run']],
  ['browser', ['scripts/e2e.mjs']],
];
let failedStep = '';
for (const [name, args] of steps) {
  console.log(`\n== ${name} ==`);
  const code = await run(process.execPath, args);
  // Keeps the first failure, while later steps still run and add their counts. After a failed
  // typecheck or lint the loop stops.
  if (code !== 0 && !failedStep) failedStep = name;
  if (code !== 0 && (name === 'typecheck' || name === 'lint')) break;
}

function counts(file, read) {
  // A step that never ran leaves no report and counts as zero tests.
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const unit = counts('reports/unit.json', (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 }));
/**
 * A flaky test failed at first but passed on a retry, so it counts as passed.
 */
const e2e = counts('reports/e2e.json', (r) => ({
  passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  failed: r.stats?.unexpected ?? 0,
}));
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
if (failedStep) console.log(`\nstep failed: ${failedStep}`);
console.log(`${passed} passed, ${failed} failed`);
// A run in which no test passed also fails, so an empty test run cannot look like success.
process.exit(failedStep || failed > 0 || passed === 0 ? 1 : 0);
