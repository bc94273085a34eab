import type { AddressOptions } from './addressOptionsTypes';

// On the phone screens have no addresses: the system back moves through the stack alone.
export const addressOptions = { documentTitle: { enabled: false } } satisfies AddressOptions;
