import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the front: on the phone when it is active
 * again, in the browser when its page is shown again (react-native-web's AppState follows the
 * page's visibility). Returns the unsubscribe.
 */
export function subscribeToForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
