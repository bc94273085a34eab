import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, TextProps } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { GlyphName } from './appIconGlyphs';

// What each native file and its .web twin both offer. The app's imports resolve to the native
// file, so only the `satisfies` on each side has TypeScript check the web one too.

export interface AnnouncementProps {
  /** Spoken by the screen reader each time it changes to a non-empty text. */
  readonly message: string;
}

export interface AppIconProps extends TextProps {
  readonly name: GlyphName;
  readonly size?: number;
  readonly color?: ColorValue;
}
export type AppIconComponent = ComponentType<AppIconProps>;

/** Draws what the app shows over everything; mounted once, at the root. */
export type OverlayHost = () => ReactNode;

/** Runs work that the next frame does not show. */
export type RunAfterNextPaint = (run: () => void) => void;

export type DetachInactiveScreens = () => void;

/** The window and its insets before the first frame, where the platform knows them. */
export type InitialSafeAreaMetrics = () => Metrics | null;

/** How a share ended: handed to the share sheet, copied for the player to paste, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Hands a text to the platform's share sheet. Never rejects: a failure is "unavailable". */
export type ShareText = (text: string) => Promise<ShareOutcome>;
