// The long run of the property tests over outside input (`npm run fuzz`): the same properties as in
// `npm test`, with many more cases and one random seed for the whole run, printed first so that a
// failure can be replayed: FUZZ_SEED=<seed> npm run fuzz. FUZZ_RUNS sets the cases of every property.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

const seed = process.env.FUZZ_SEED || String(randomInt(0x7fffffff));
console.log(`fuzz: long run, seed ${seed}`);
const started = process.hrtime.bigint();
const run = spawnSync('npx', ['vitest', 'run', 'fuzz', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_LONG: '1', FUZZ_SEED: seed },
});
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(`fuzz: seed ${seed}, ${seconds.toFixed(0)} s, ${run.status === 0 ? 'nothing found' : 'FAILED'}`);
process.exit(run.status ?? 1);
