export { KEPT_CHANNEL, KEPT_DATABASE } from './keptDatabase.mjs';
