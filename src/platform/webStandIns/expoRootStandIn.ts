import type { registerRootComponent as RegisterRootComponent } from 'expo';

/**
 * The web build's stand-in for `expo` as the app's entry imports it (metro.config.js): its root
 * registration for the browser and nothing else. The package's index also names Expo's core for
 * native modules, which sets itself up as soon as it loads and which nothing in the browser uses;
 * the web registration brings the start-up it needs itself (the loader of the screens' chunks).
 */
export const registerRootComponent =
  // Required, not imported: the module is Expo's source, which the app's typecheck should not read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent })
    .default;
