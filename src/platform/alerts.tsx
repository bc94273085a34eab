// Kept as .tsx like alerts.web.tsx: Metro picks a platform file only over one of the same extension.
import { Alert } from 'react-native';

import type { ShowAlert } from '@/platform/types/alertTypes';
import type { OverlayHost } from '@/platform/types/platformPairTypes';

// An empty list would give Android a dialog with no way out, so it means "the default" too.
export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(
    title,
    message,
    buttons !== undefined && buttons.length > 0 ? [...buttons] : undefined,
  );

/** The system draws native alerts itself: nothing to mount. */
export const AlertHost = (() => null) satisfies OverlayHost;
