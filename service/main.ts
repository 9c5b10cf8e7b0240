// `npm run service`: the local rates service on 127.0.0.1 (PORT, default 8787). Flags:
//   --seed <n>            seed of the generated figures (default 1)
//   --freeze              start with the clock stopped (prices still, repeated requests get 304)
//   --min-version <v>     bootstrap minSupportedVersion (default 1.0.0)
//   --delay <ms>          hold every answer that long (the app gives up at 12000 ms)
//   --status <code>       answer every request with that status and an error envelope
//   --malformed           answer 200 with a body that is not JSON
//   --drop                close every connection without an answer
//   --fault-prefix <p>    limit the faults above to paths starting with <p>
//   --alerts-file <path>  keep alerts in this JSON file across runs
//   --web <dir>           also serve a web export from <dir> (unknown paths get its index.html)
//   --quiet               no line per request
// Faults can also be switched at run time: see service/control.ts.

import { parseArgs } from 'node:util';
import { startService } from './server';

function wholeNumber(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Error(`${name} needs a whole number, got "${value}"`);
  return n;
}

async function main() {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      freeze: { type: 'boolean' },
      'min-version': { type: 'string' },
      delay: { type: 'string' },
      status: { type: 'string' },
      malformed: { type: 'boolean' },
      drop: { type: 'boolean' },
      'fault-prefix': { type: 'string' },
      'alerts-file': { type: 'string' },
      web: { type: 'string' },
      quiet: { type: 'boolean' },
    },
    strict: true,
  });
  const port = wholeNumber('PORT', process.env.PORT) ?? 8787;
  const service = await startService({
    port,
    seed: wholeNumber('--seed', values.seed),
    freeze: values.freeze,
    minSupportedVersion: values['min-version'],
    faults: {
      delayMs: wholeNumber('--delay', values.delay),
      status: wholeNumber('--status', values.status),
      malformed: values.malformed,
      drop: values.drop,
      prefix: values['fault-prefix'],
    },
    alertsFile: values['alerts-file'],
    webDir: values.web,
    quiet: values.quiet,
  });
  console.log(`Tarvex rates service listening on ${service.url}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
