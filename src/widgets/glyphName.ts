import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** The name of one glyph of the app's icon set. */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];
