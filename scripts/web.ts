import { startContentHost } from '../sandbox/contentHost';
import { demoGuideLines } from '../sandbox/demoGuide';
import { startSandbox } from '../sandbox/server';

import { buildWeb, WEB_ROOT } from './webBuild';

const HOST = '127.0.0.1';

function portOption(name: string, fallback: string): number {
  const index = process.argv.indexOf(name);
  const given = index >= 0 ? process.argv[index + 1] : fallback;
  const port = Number(given);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`not a port number for ${name}: ${given}`);
  }
  return port;
}

/**
 * Builds the web app against the stand-in back-end and the content stand-in (the next port up,
 * an origin of its own as the real content hosts are), starts both, and says where to go and how
 * to sign in.
 */
async function main() {
  const port = portOption('--port', process.env.PORT ?? '8090');
  const contentPort = portOption('--content-port', String(port + 1));
  if (contentPort === port) throw new Error('the content port must differ from the port');
  const origins = {
    origin: `http://${HOST}:${port}`,
    contentOrigin: `http://${HOST}:${contentPort}`,
  };
  await buildWeb(origins);
  const sandbox = await startSandbox({
    port,
    host: HOST,
    webRoot: WEB_ROOT,
    contentOrigin: origins.contentOrigin,
  });
  const content = await startContentHost({ port: contentPort, host: HOST });
  const lines = [
    '',
    `The app runs at ${sandbox.url}/  (open it in a browser; Ctrl-C stops it)`,
    `It talks to the stand-in back-end at ${sandbox.apiUrl}`,
    `Content pages (privacy statement, terms, agreements, FAQ) come from ${content.url}`,
    '',
    ...demoGuideLines(sandbox.state),
    '',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    Promise.all([sandbox.close(), content.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
