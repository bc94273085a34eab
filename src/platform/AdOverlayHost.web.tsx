import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, DETAIL_COLORS } from '@/theme';
import { type AdPresentation, simulatedAdNetwork } from './simulatedAdNetwork';
import { WebModalDialog } from './WebModalDialog';

const subscribe = (listener: () => void) => simulatedAdNetwork.subscribe(listener);
const currentPresentation = () => simulatedAdNetwork.currentPresentation();

/** Draws the simulated network's full-screen ad while one is shown; mount it once, over the app. */
export function AdOverlayHost() {
  const presentation = useSyncExternalStore(subscribe, currentPresentation, currentPresentation);
  if (presentation === null) return null;
  return <TestAdDialog key={presentation.id} presentation={presentation} />;
}

function describe({ kind, secondsLeft, rewardEarned }: AdPresentation): string {
  if (kind === 'interstitial') return 'A simulated full-screen ad.';
  if (rewardEarned) return 'Reward earned! You can close the ad now.';
  return `Watch to the end for your reward: ${secondsLeft} s left.`;
}

function TestAdDialog({ presentation }: { presentation: AdPresentation }) {
  const handleClose = () => simulatedAdNetwork.closePresentation(presentation.id);
  return (
    <WebModalDialog
      role="dialog"
      title="Test ad"
      message={describe(presentation)}
      fullScreen
      onEscape={handleClose}
    >
      <View style={styles.actions}>
        <Pressable
          role="button"
          onPress={handleClose}
          style={({ pressed }) => [styles.closeButton, pressed && styles.closeButtonPressed]}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </WebModalDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -8 },
  closeButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  closeButtonPressed: { backgroundColor: DETAIL_COLORS.pressed },
  closeText: { ...FONTS.body1, fontWeight: '500', color: COLORS.primary },
});
