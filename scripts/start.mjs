// @ts-check
// npm start: build the web app, then serve it locally until Ctrl-C. The port is taken first, so
// a port in use is said at once, before the build; until the build is complete, every request
// is told the app is being built, so no browser takes the files of a build half written.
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

/** @param {number | null} port */
async function takePort(port) {
  try {
    // An explicit PORT is used as given; the default moves on to the next free port.
    return await startStaticServer({
      root: distDir,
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

async function main() {
  const port = requestedPort();
  const server = await takePort(port);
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

  await buildWeb({ verbose: process.argv.includes('--verbose') });
  server.built();
  console.log(`\nUltimate Tavrin Trivia is served at ${server.url}/ (Ctrl-C to stop)`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
