import type { DocumentTitleOptions } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { AppNavigation } from './AppNavigator';

/** What `addressOptions.ts` and `addressOptions.web.ts` both tell the navigation container. */
export interface AddressOptions {
  readonly linking?: ComponentProps<typeof AppNavigation>['linking'];
  readonly documentTitle: DocumentTitleOptions;
}
