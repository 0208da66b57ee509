// Runs the given npm scripts side by side, each line of their output labelled with the script's
// name, then a table of their times and exit codes and a last line naming the first failure.
// Every script runs to its end, so one run shows every failing check.
//
//   node scripts/checks/run-checks.mjs SCRIPT...
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import concurrently from 'concurrently';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('Usage: node scripts/checks/run-checks.mjs SCRIPT...');
  process.exit(2);
}

const started = Date.now();
const { result } = concurrently(
  scripts.map((name) => ({ name, command: `npm run --silent ${name}` })),
  { prefix: '[{name}]', padPrefix: true, timings: true, handleInput: false },
);
// Closes in the order the scripts ended.
const events = await result.then(
  (closed) => closed,
  (closed) => closed,
);
const seconds = Math.round((Date.now() - started) / 1000);
const failed = events.filter((event) => event.exitCode !== 0);
if (failed.length === 0) {
  console.log(`All ${scripts.length} checks passed in ${seconds} s.`);
} else {
  const [first, ...others] = failed.map(
    (event) => `${event.command.name} (exit ${event.exitCode})`,
  );
  const then = others.length > 0 ? `; then ${others.join(', ')}` : '';
  console.error(
    `${failed.length} of ${scripts.length} checks failed in ${seconds} s: first ${first}${then}.`,
  );
  process.exitCode = 1;
}
