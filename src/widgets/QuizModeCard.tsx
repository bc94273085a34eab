import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { ProgressBar } from './ProgressBar';

interface QuizModeCardProps {
  readonly iconName: GlyphName;
  readonly title: string;
  readonly description: string;
  /** Whole-number percent shown by the card's bar. */
  readonly progress: number;
  readonly onPress: () => void;
  /** An inert card is dimmed and ignores presses. */
  readonly disabled?: boolean;
  /** Drawn centred over the card, without a background of its own. */
  readonly overlay?: ReactNode;
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
}

export function QuizModeCard({
  iconName,
  title,
  description,
  progress,
  onPress,
  disabled = false,
  overlay,
  accessibilityLabel = `${title}, ${description} ${progress}% complete`,
  accessibilityHint = 'Starts this quiz',
}: QuizModeCardProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, disabled && styles.dimmed]}
    >
      {/* First, so that it is read first; its z-index draws it over the rest. */}
      {overlay === undefined ? null : <View style={styles.overlay}>{overlay}</View>}
      <AppIcon aria-hidden name={iconName} size={32} color={colors.primary} style={styles.icon} />
      <View style={styles.column}>
        {/* One block of text, so a browser reading the card in one run keeps the lines apart. */}
        <Text style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {'\n'}
          <Text style={styles.description}>{description}</Text>
        </Text>
        <ProgressBar progress={progress} />
      </View>
    </Pressable>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginBottom: 15,
    borderRadius: 15,
    backgroundColor: colors.accent,
  },
  pressed: {
    opacity: 0.8,
  },
  dimmed: {
    opacity: 0.6,
  },
  icon: {
    marginRight: 15,
  },
  column: {
    flex: 1,
  },
  texts: {
    marginBottom: 10,
  },
  title: {
    ...FONTS.h3,
    lineHeight: 22,
    color: colors.primary,
  },
  description: {
    ...FONTS.body2,
    lineHeight: 20,
    color: colors.secondary,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    // The card underneath takes the press.
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
