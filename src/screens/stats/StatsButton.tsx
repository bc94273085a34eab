import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';

interface StatsButtonProps {
  /** The button's name, read as it and shown unless `shown` says otherwise. */
  readonly label: string;
  /** A word shown for a moment in place of the name, such as "Copied". */
  readonly shown?: string;
  readonly hint: string;
  readonly glyph?: GlyphName;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** A button of the Stats screen's cards: the look's strongest tone, its words on the ground's. */
export function StatsButton({
  label,
  shown = label,
  hint,
  glyph,
  onPress,
  style,
}: StatsButtonProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {glyph === undefined ? null : (
        <AppIcon aria-hidden name={glyph} size={18} color={colors.background} />
      )}
      <Text style={[styles.text, glyph !== undefined && styles.afterGlyph]}>{shown}</Text>
    </Pressable>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.primary,
    // The keyboard's focus ring, in the look's strongest tone too, shows only apart from the fill.
    outlineOffset: 2,
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    ...FONTS.h3,
    color: colors.background,
  },
  afterGlyph: {
    marginLeft: 8,
  },
}));
