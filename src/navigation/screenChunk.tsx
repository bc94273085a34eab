import { type ComponentType, useEffect, useState } from 'react';

import { logError } from '@/platform/log';

/**
 * A screen whose code is a chunk of its own in the web build, fetched the first time the screen
 * is drawn (the service worker keeps it for offline play with every other file); on the phone
 * the chunk is part of the one bundle, and its modules still run only then. Until the chunk has
 * come, the screen draws nothing; it is drawn as soon as it has, with no timer in between (React's
 * suspense would hold the reveal on one). `load` must be a plain `import()` of the screen's
 * module. A chunk that could not be fetched is asked for again the next time the screen opens.
 */
export function screenChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function ScreenChunk(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Screen !== null) return undefined;
      let mounted = true;
      fetchScreen().then(
        (screen) => {
          if (mounted) setScreen(() => screen);
        },
        (error: unknown) => logError('A screen could not be loaded.', error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen === null ? null : <Screen {...props} />;
  }
  return ScreenChunk;
}
