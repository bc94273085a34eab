import type { AddressOptions } from './addressOptionsTypes';
import { documentTitle, linking } from './linking';

// In the browser every screen has its address, and the page's title follows the screen.
export const addressOptions = { linking, documentTitle } satisfies AddressOptions;
