import type { ComponentType } from 'react';

/**
 * A screen whose module is looked up when the screen is first drawn rather than when the
 * navigator is defined: with Metro's inline requires the module then runs only then, not
 * before Home's first draw. `load` must be a plain reference to the imported screen.
 */
export function deferredScreen<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  function DeferredScreen(props: Props) {
    const Screen = load();
    return <Screen {...props} />;
  }
  return DeferredScreen;
}
