// @ts-check
// npm start: build the web app, then serve it locally until Ctrl-C. The port is taken first, so
// a port in use is said at once, before the build; until the build is complete, every request
// is told the app is being built, so no browser takes the files of a build half written.
import { pathToFileURL } from 'node:url';

import { buildWeb, distDir } from './buildWeb.mjs';
import { DEFAULT_PORT, isPortTaken, startStaticServer } from './staticServer.mjs';

function requestedPort() {
  if (process.env.PORT === undefined || process.env.PORT === '') return null;
  const port = Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  return port;
}

/**
 * @param {string} root
 * @param {number | null} port
 */
async function takePort(root, port) {
  try {
    // An explicit PORT is used as given; the default moves on to the next free port.
    return await startStaticServer({
      root,
      port: port ?? DEFAULT_PORT,
      fallBack: port === null,
      building: true,
    });
  } catch (error) {
    if (port !== null && isPortTaken(error)) {
      throw new Error(
        `Port ${port} (from PORT) is in use: stop what serves it, or pick another PORT.`,
      );
    }
    throw error;
  }
}

/**
 * Takes the port at once, then runs `build` into `root`, while the server tells every request
 * the app is being built; `ready` settles once the build has ended and its files are served.
 * @param {{ root: string, port: number | null, build: () => Promise<unknown> }} options
 */
export async function serveWhileBuilding({ root, port, build }) {
  const server = await takePort(root, port);
  const ready = build().then(() => server.built());
  return { server, ready };
}

async function main() {
  const port = requestedPort();
  const { server, ready } = await serveWhileBuilding({
    root: distDir,
    port,
    build: () => buildWeb({ verbose: process.argv.includes('--verbose') }),
  });
  if (port === null && server.port !== DEFAULT_PORT) {
    console.log(
      `Port ${DEFAULT_PORT} is in use, so the app is served at ${server.url}/ instead: ` +
        'progress and an installed app belong to one address, so open it at the same one each time.',
    );
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await ready;
  console.log(`\nUltimate Tavrin Trivia is served at ${server.url}/ (Ctrl-C to stop)`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
