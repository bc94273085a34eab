import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from './navigationTypes';

/** What `addressOptions.ts` and `addressOptions.web.ts` both tell the navigation container. */
export interface AddressOptions {
  readonly linking?: LinkingOptions<TabParamList>;
  readonly documentTitle: DocumentTitleOptions;
}
