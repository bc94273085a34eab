import type { KeepAppearanceHint } from '@/platform/types/platformPairTypes';

// The phone draws nothing before the app: the look comes with the settings' first state.
export const keepAppearanceHint: KeepAppearanceHint = () => undefined;
