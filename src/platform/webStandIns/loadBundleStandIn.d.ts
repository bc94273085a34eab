/**
 * Types the chunk loader, where a null source means no shared script is loaded first.
 */
export const sharedChunkSource: string | null;
export function loadBundleAsync(bundlePath: string, source?: string | null): Promise<void>;
