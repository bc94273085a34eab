import { useSyncExternalStore } from 'react';

import { type AdPresentation, simulatedAdNetwork } from '@/platform/web/simulatedAdNetwork';
import type { OverlayHost } from '@/platform/types/platformPairTypes';
import { ModalDialog } from '@/platform/web/LazyModalDialog';

const subscribe = (listener: () => void) => simulatedAdNetwork.subscribe(listener);
const currentPresentation = () => simulatedAdNetwork.currentPresentation();

/** Draws the simulated network's full-screen ad while one is shown; mount it once, over the app. */
export const AdOverlayHost = (() => {
  const presentation = useSyncExternalStore(subscribe, currentPresentation, currentPresentation);
  if (presentation === null) return null;
  return <TestAdDialog key={presentation.id} presentation={presentation} />;
}) satisfies OverlayHost;

function describe({ kind, secondsLeft, rewardEarned }: AdPresentation): string {
  if (kind === 'interstitial') return 'A simulated full-screen ad.';
  if (rewardEarned) return 'Reward earned! You can close the ad now.';
  return `Watch to the end for your reward: ${secondsLeft} s left.`;
}

function TestAdDialog({ presentation }: { presentation: AdPresentation }) {
  const handleClose = () => simulatedAdNetwork.closePresentation(presentation.id);
  return (
    <ModalDialog
      role="dialog"
      title="Test ad"
      message={describe(presentation)}
      fullScreen
      onEscape={handleClose}
      buttons={[{ text: 'Close', onPress: handleClose }]}
    />
  );
}
