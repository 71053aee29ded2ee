import { startSandbox } from '../sandbox/server';

import { buildWeb, WEB_ROOT } from './webBuild';

const HOST = '127.0.0.1';

function portFromArgs(): number {
  const index = process.argv.indexOf('--port');
  const given = index >= 0 ? process.argv[index + 1] : (process.env.PORT ?? '8090');
  const port = Number(given);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`not a port number: ${given}`);
  }
  return port;
}

/** Builds the web app against the stand-in back-end, starts it, and says where to go. */
async function main() {
  const port = portFromArgs();
  const origin = `http://${HOST}:${port}`;
  await buildWeb(origin);
  const sandbox = await startSandbox({ port, host: HOST, webRoot: WEB_ROOT });
  const lines = [
    '',
    `The app runs at ${sandbox.url}/  (open it in a browser; Ctrl-C stops it)`,
    `It talks to the stand-in back-end at ${sandbox.apiUrl}`,
    '',
    'Demo card holders (user name / password):',
    ...sandbox.state.cardHolders.map(
      (holder) =>
        `  ${holder.userName} / ${holder.password}  (${holder.scenario}: ${holder.description})`,
    ),
    '',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
