/*
 * Starts the simulator as a process of its own. Settings come from the environment first, are then
 * overridden by command-line options, checked, and passed to the server, which runs until SIGINT
 * or SIGTERM. A bad option or a failed start prints its message and ends with exit code 1.
 */
import path from 'node:path';

import { fixtures } from './seed';
import { startSimulator } from './server';

// Command line: tsx simulator/src/main.ts [--port N] [--static DIR] [--control] [--quiet]
// It always listens on 127.0.0.1 only.

function parseArgs(argv: string[]) {
  const env = process.env;
  const options = {
    port: Number(env.VORN_SIM_PORT || 4010),
    staticDir: env.VORN_SIM_STATIC || undefined,
    control: env.VORN_SIM_CONTROL === '1',
    quiet: env.VORN_SIM_QUIET === '1',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves i on to the option's value, so that the loop does not read that value as the next
    // option.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--control') options.control = true;
    else if (arg === '--quiet') options.quiet = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // Number() turns text such as abc into NaN, which fails isInteger; 0 is let through.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new Error('--port must be 0..65535');
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const server = await startSimulator({
    ...options,
    host: '127.0.0.1',
    staticDir,
    logRequests: !options.quiet,
  });
  console.info(`VORN simulator (development and tests only) on ${server.url}`);
  console.info(`  instance domain: ${fixtures.instance.domain}`);
  if (staticDir) console.info(`  web app: ${staticDir}`);
  if (options.control) console.info('  control interface: /__sim/');
  // Exits only after close() has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
