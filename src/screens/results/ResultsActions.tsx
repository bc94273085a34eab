import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { shareTexts } from '@/screens/useShareText';
import { resultsTexts, retryMissedLabel } from './resultsTexts';

interface ActionButtonProps {
  readonly label: string;
  readonly hint: string;
  readonly glyph: GlyphName;
  readonly prominent: boolean;
  readonly onPress: () => void;
}

function ActionButton({ label, hint, glyph, prominent, onPress }: ActionButtonProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const tint = prominent ? colors.background : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [
        styles.button,
        prominent ? styles.prominent : styles.plain,
        pressed && styles.pressed,
      ]}
    >
      <AppIcon aria-hidden name={glyph} size={20} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

interface ResultsActionsProps {
  /** Absent for the daily challenge, which is played once a day. */
  readonly onPlayAgain?: () => void;
  /** Only the daily challenge is shared. */
  readonly onShare?: () => void;
  readonly onDone: () => void;
  /** Opens a quiz of the questions picked wrong; absent when there were none. */
  readonly onRetryMissed?: () => void;
  readonly missedCount: number;
  /** A short word after a share, such as "Copied"; empty otherwise. */
  readonly notice: string;
}

/** Stays at the foot of the screen, so the way on is always in reach of a long review. */
export function ResultsActions({
  onPlayAgain,
  onShare,
  onDone,
  onRetryMissed,
  missedCount,
  notice,
}: ResultsActionsProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      {notice === '' ? null : (
        <View style={styles.notice} pointerEvents="none">
          <AppIcon aria-hidden name="checkmark-circle" size={16} color={colors.background} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      )}
      {onRetryMissed === undefined ? null : (
        <View style={[styles.buttons, styles.retryRow]}>
          <ActionButton
            label={retryMissedLabel(missedCount)}
            hint="Asks the questions you got wrong again"
            glyph="refresh-outline"
            prominent={false}
            onPress={onRetryMissed}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <ActionButton
          label={resultsTexts.done}
          hint="Goes back to where the quiz was started"
          glyph="home-outline"
          prominent={false}
          onPress={onDone}
        />
        {onPlayAgain === undefined ? null : (
          <ActionButton
            label={resultsTexts.playAgain}
            hint="Starts a new quiz of the same kind"
            glyph="refresh-outline"
            prominent
            onPress={onPlayAgain}
          />
        )}
        {onShare === undefined ? null : (
          <ActionButton
            label={shareTexts.share}
            hint={shareTexts.hint}
            glyph="share-social-outline"
            prominent
            onPress={onShare}
          />
        )}
      </View>
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  bar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: details.divider,
    backgroundColor: colors.background,
  },
  retryRow: {
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 15,
  },
  plain: {
    backgroundColor: colors.accent,
  },
  prominent: {
    backgroundColor: colors.primary,
    // The keyboard's focus ring, in the look's strongest tone too, shows only apart from the fill.
    outlineOffset: 2,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...FONTS.h3,
    marginLeft: 8,
  },
  notice: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  noticeText: {
    ...FONTS.body2,
    color: colors.background,
    marginLeft: 6,
  },
}));
