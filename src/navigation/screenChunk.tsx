import type { ComponentType } from 'react';

import { logError } from '@/platform/log';
import { componentChunk } from '@/utils/chunkLoader';

/**
 * A screen whose code is a chunk of its own in the web build, fetched the first time the screen
 * is drawn; until it has come, the screen draws nothing.
 */
export function screenChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return componentChunk(load, (error) => logError('A screen could not be loaded.', error));
}
