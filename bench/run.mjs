// The benchmarks, one after the other: the first route beside the empty pages, the wheel drag on the module
// alone and in the simulated host, and the microphone tab while it captures.
//
// Run: npm run bench            (7 runs of each page, 3 drags on each host page, 3 captures)
//      node bench/run.mjs --quick  (one run of each: what CI runs, so that the benchmarks keep working)
// The figures are printed and never asserted: the exit code says only whether every benchmark ran.
import { benchFirstRoute, printFirstRoute } from './first_route.mjs';
import { benchMicCapture, printMicCapture } from './mic_capture.mjs';
import { benchWheelDrag, printWheelDrag } from './wheel_drag.mjs';

const quick = process.argv.includes('--quick');

async function main() {
  const started = Date.now();
  printFirstRoute(await benchFirstRoute(quick ? { runs: 1, warm: false } : { runs: 7 }));
  console.log('');
  printWheelDrag(await benchWheelDrag({ runs: quick ? 1 : 3 }));
  console.log('');
  printMicCapture(await benchMicCapture({ runs: quick ? 1 : 3, seconds: quick ? 1 : 3 }));
  console.log(
    `\nbenchmarks done in ${((Date.now() - started) / 1000).toFixed(0)} s${quick ? ' (quick: one run each)' : ''}`,
  );
}

main().catch((error) => {
  console.error(`a benchmark could not run: ${error instanceof Error ? error.stack : String(error)}`);
  process.exitCode = 1;
});
