import type { ComponentType, ReactNode, Ref, RefObject } from 'react';
import type { ColorValue, StyleProp, TextProps, View, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { Unsubscribe } from '@/utils/createListenerSet';

import type { GlyphName } from '@/platform/appIconGlyphs';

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

/**
 * Keeps a copy of the player's Appearance where the page reads it before its first paint (the
 * browser); a platform that paints nothing before the app leaves it out.
 */
export type KeepAppearanceHint = (appearance: 'system' | 'light' | 'dark') => void;

/** Turns the taps' haptics on or off. */
export type HapticsSwitch = (on: boolean) => void;

/** One tap's haptic; nothing waits for it, and a device without haptics is fine. */
export type HapticImpact = () => void;

/** The quiz's sounds: a right answer, a wrong one, the free pass, a lightning round's end. */
export type SoundName = 'right' | 'wrong' | 'freePass' | 'timeUp';

/** Turns the quiz's sounds on or off; on, they are loaded once, after the first frame. */
export type SoundSwitch = (on: boolean) => void;

/**
 * Starts one of the quiz's sounds; nothing waits for it. Silent while sound is off, until the
 * sounds are loaded, and in the browser until the player's first tap or key.
 */
export type PlaySound = (sound: SoundName) => void;

/** The window and its insets before the first frame, where the platform knows them. */
export type InitialSafeAreaMetrics = () => Metrics | null;

/** How a share ended: handed to the share sheet, copied for the player to paste, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Hands a text to the platform's share sheet. Never rejects: a failure is "unavailable". */
export type ShareText = (text: string) => Promise<ShareOutcome>;

/** A file the player picked: its size in bytes where the platform says, and its text on demand. */
export interface PickedFile {
  readonly byteSize: number | null;
  readText(): Promise<string>;
}

/** Writes a text file for the player to keep: a download in the browser, the share sheet on the phone. */
export type SaveTextFile = (fileName: string, mimeType: string, text: string) => Promise<void>;

/** Asks the player for one file; null when they pick none. */
export type PickTextFile = (mimeTypes: readonly string[]) => Promise<PickedFile | null>;

/**
 * Moves the keyboard's and the screen reader's focus to `target` when it is first shown and
 * each time `key` changes; a null key leaves the focus alone.
 */
export type UseFocusOnChange = (target: RefObject<unknown>, key: string | number | null) => void;

/** Each time `key` changes, puts a focus that has fallen back to the page on `target`. */
export type UseFocusIfLost = (target: RefObject<unknown>, key: unknown) => void;

/** Moves the focus to `target` if a tab of the tab bar holds it: the tab just chosen. */
export type FocusIfTabChosen = (target: RefObject<unknown>) => void;

/** Calls `onDigit` with 1 to 9 for a digit key pressed outside any dialog; null listens to none. */
export type UseDigitKeys = (onDigit: ((digit: number) => void) | null) => void;

/**
 * Calls `onStep` with 1 for the right or down arrow and -1 for the left or up arrow pressed
 * while the focus is inside `group`: a radio group's keys, which move its choice.
 */
export type UseArrowKeys = (group: RefObject<unknown>, onStep: (step: 1 | -1) => void) => void;

/**
 * New versions of the app and keeping it for offline play: in the browser, the web build's
 * service worker; on the phone, the app store's business.
 */
export interface AppUpdates {
  /** Sets the app up to play offline once the page has loaded. Nothing in development. */
  startOfflineSupport(): void;
  /** `listener` runs when a new version becomes ready; the function returned stops it. */
  subscribe(listener: () => void): () => void;
  /** A new version is ready and waits for `applyUpdate`. */
  isUpdateReady(): boolean;
  /** Lets the waiting version take over, then reloads the app in it. */
  applyUpdate(): void;
}

/**
 * Text values under string keys: AsyncStorage on the phone, IndexedDB on the web. Writes land in
 * the order they are issued, and a read sees every write issued before it.
 */
export interface KeyValueStorage {
  /** The text under `key`, or null when there is none; rejects when the backend fails. */
  getItem(key: string): Promise<string | null>;
  /**
   * Stores `value` under `key`. A backend that writes at once returns nothing and throws when
   * it fails; one that writes later returns a promise that settles once it has.
   */
  setItem(key: string, value: string): Promise<void> | void;
  /**
   * True while the backend itself cannot be opened (a browser that blocks the site's storage),
   * so that writes would fail as the reads do. A backend that cannot tell leaves it out.
   */
  isUnavailable?(): boolean;
  /**
   * Hands `take` the text under `key` as read before the app started (the page's start script
   * reads the first screen's keys while the bundle downloads): at once when that read has
   * answered, later when it does, never when there was none or it failed. A first state to
   * draw, not a read: the store's own read follows and decides.
   */
  readEarly?(key: string, take: (text: string | null) => void): void;
}

/** What happens to the page around the app: other tabs and the page's own coming and going. */
export interface PageEvents {
  /**
   * Calls `listener` when what is stored under `key` may have changed outside this copy of the
   * app: another tab wrote it, or the page came back to the front.
   */
  subscribeToOutsideChanges(key: string, listener: () => void): Unsubscribe;
  /** Calls `listener` when the page is hidden or unloaded: the last moment to store anything. */
  subscribeToPageHide(listener: () => void): Unsubscribe;
}

/** The colours the app's surroundings take for the look it draws. */
export interface SurroundingColors {
  readonly scheme: 'light' | 'dark';
  /** Behind every screen: what shows while a screen is being drawn or the page overscrolls. */
  readonly background: string;
  /** The browser's or the system's bar above the app. */
  readonly bar: string;
}

/** Has what lies around the app (the page, the window) follow the look it draws. */
export type ApplySurroundingColors = (colors: SurroundingColors) => void;

/**
 * Tells the platform the player's choice of look, so that what it draws itself (the phone's
 * alert dialogs) follows it too: "system" hands the choice back to the device.
 */
export type FollowAppearanceChoice = (appearance: 'system' | 'light' | 'dark') => void;

/** The colours of a button's look, as its style gives them. */
export interface ButtonColours {
  readonly backgroundColor: string;
  readonly borderColor: string;
}

/**
 * Shows a change of look ahead of the screen's redraw. In the browser a redraw by React before
 * the frame delays the frame; writing two colours onto the drawn elements does not, and the
 * redraw follows once the frame is out.
 */
export interface PaintAhead {
  /** Writes `colours` onto the element behind `target`; false where the platform cannot. */
  paint(target: unknown, colours: ButtonColours): boolean;
  /** Takes the colours written by `paint` off again, once the redraw shows them. */
  clear(target: unknown): void;
  /** Runs `run` in a task of its own, after the frame that shows the colours painted ahead. */
  afterFrame(run: () => void): void;
}

/** A button that keeps no state of its own for being pressed, hovered or focused. */
export interface StatelessPressableProps {
  readonly onPress: () => void;
  /** The finger or the pointer came down on it, ahead of the press. */
  readonly onPressStart?: () => void;
  readonly disabled: boolean;
  readonly accessibilityLabel: string;
  readonly accessibilityHint?: string;
  readonly style: StyleProp<ViewStyle>;
  /** Its opacity while a finger or the pointer holds it down. */
  readonly pressedOpacity: number;
  readonly children: ReactNode;
  /** The drawn button: a DOM element in the browser. */
  readonly ref?: Ref<View>;
}

/** One local notification to deliver at a moment, with its text. */
export interface PlannedReminder {
  readonly at: Date;
  readonly body: string;
}

/**
 * The daily's reminder on the device: whether it can be offered at all, asking for the
 * permission (true once granted), whether it stands granted without asking, putting a set of
 * reminders in place of whatever the app had scheduled before (none to take them all off), and
 * letting a reminder due while the app is in front show when `shouldShow` says so for the moment
 * it was due (returns the undo). None rejects.
 */
export interface DailyReminders {
  readonly remindersAvailable: boolean;
  readonly askReminderPermission: () => Promise<boolean>;
  readonly reminderPermissionGranted: () => Promise<boolean>;
  readonly keepReminders: (reminders: readonly PlannedReminder[]) => Promise<void>;
  readonly showRemindersInFront: (shouldShow: (dueAt: Date) => boolean) => () => void;
}

/**
 * The platform's time picker, opened at `minutes` after midnight: the time picked, in minutes
 * after midnight, or null when it was dismissed or there is none.
 */
export type PickTime = (minutes: number) => Promise<number | null>;
