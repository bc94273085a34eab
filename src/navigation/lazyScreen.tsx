import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched when it is first opened: in the browser its module and the
 * libraries only it uses come in a file of their own, so the first visit never loads them.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
