// @ts-check
// npm start: build the web app, then serve it locally until Ctrl-C.
import { buildWeb } from './buildWeb.mjs';
import { DEFAULT_PORT, startStaticServer } from './staticServer.mjs';

function requestedPort() {
  if (process.env.PORT === undefined || process.env.PORT === '') return null;
  const port = Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  return port;
}

async function main() {
  const port = requestedPort();
  const root = await buildWeb();
  // An explicit PORT is used as given; the default moves on to the next free port.
  const server = await startStaticServer({
    root,
    port: port ?? DEFAULT_PORT,
    fallBack: port === null,
  });
  console.log(`\nUltimate Tavrin Trivia is served at ${server.url}/ (Ctrl-C to stop)`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
