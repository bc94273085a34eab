import { useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import type { AlertButton } from '@/platform/types/alertTypes';
import { domElementOf } from './domElement';
import { dialogClosed, dialogOpened, isTopDialog } from './openDialogs';

export interface DialogButton extends AlertButton {
  readonly onPress: () => void;
}

export interface WebModalDialogProps {
  readonly role: 'alertdialog' | 'dialog';
  readonly title: string;
  readonly message?: string;
  /** Covers the whole screen, as a full-screen ad does, instead of a card over a dimmed app. */
  readonly fullScreen?: boolean;
  /** What the Escape key does: the dialog's cancel button's press. Without it Escape does nothing. */
  readonly onEscape?: () => void;
  /** Text buttons in one row under the title and message, aligned to the right. */
  readonly buttons: readonly DialogButton[];
}

const FOCUSABLE = 'button, [role="button"], [tabindex="0"]';

/**
 * A modal dialog for the browser build, drawn over the whole app: its backdrop takes every
 * press, focus moves into it and cannot leave it while it is up, and it goes back to where it
 * was when the dialog closes. Mount one per dialog (a fresh key each) so each one takes focus.
 * The app draws it as `ModalDialog` (LazyModalDialog.tsx), which fetches this module first.
 */
export function WebModalDialog({
  role,
  title,
  message,
  fullScreen = false,
  onEscape,
  buttons,
}: WebModalDialogProps) {
  const styles = useThemedStyles(stylesByTheme);
  const dialogRef = useRef<View>(null);
  // Read at the key press, so the focus handling below is set up once per dialog.
  const onEscapeRef = useRef(onEscape);
  useEffect(() => {
    onEscapeRef.current = onEscape;
  });
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    const node = domElementOf(dialogRef.current);
    if (node === null) return undefined;
    const previousFocus = document.activeElement;
    const focusables = () => [...node.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const focusDialog = () => (focusables()[0] ?? node).focus();
    // Tab and Shift-Tab go round the dialog's own controls instead of leaving it.
    const handleKeyDown = (event: KeyboardEvent) => {
      if (!isTopDialog(node)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscapeRef.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusables();
      const at = controls.findIndex((control) => control === document.activeElement);
      const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
      event.preventDefault();
      (controls[at === -1 ? 0 : next] ?? node).focus();
    };
    const handleFocusIn = (event: FocusEvent) => {
      if (isTopDialog(node) && event.target instanceof Node && !node.contains(event.target)) {
        focusDialog();
      }
    };
    dialogOpened(node);
    focusDialog();
    document.addEventListener('keydown', handleKeyDown, true);
    document.addEventListener('focusin', handleFocusIn);
    return () => {
      document.removeEventListener('keydown', handleKeyDown, true);
      document.removeEventListener('focusin', handleFocusIn);
      dialogClosed(node);
      if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
    };
  }, []);

  useEffect(() => {
    const node = domElementOf(dialogRef.current);
    if (node === null) return;
    // React Native's props have no aria-describedby, so it is set on the element itself.
    if (message === undefined) node.removeAttribute('aria-describedby');
    else node.setAttribute('aria-describedby', messageId);
  }, [message, messageId]);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, fullScreen && styles.backdropFullScreen]}
    >
      <View
        ref={dialogRef}
        role={role}
        aria-modal
        aria-labelledby={titleId}
        tabIndex={-1}
        style={[styles.dialog, fullScreen ? styles.dialogFullScreen : styles.dialogCard]}
      >
        <Text id={titleId} role="heading" style={styles.title}>
          {title}
        </Text>
        {message !== undefined && (
          <Text id={messageId} style={styles.message}>
            {message}
          </Text>
        )}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <DialogTextButton key={`${index}-${button.text}`} button={button} />
          ))}
        </View>
      </View>
    </View>
  );
}

// Like Android's dialog buttons: text only, bold for "cancel", red for "destructive".
function DialogTextButton({ button }: { button: DialogButton }) {
  const styles = useThemedStyles(stylesByTheme);
  const buttonTextStyles = useThemedStyles(buttonTextStylesByTheme);
  return (
    <Pressable
      role="button"
      onPress={button.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[styles.buttonText, button.style !== undefined && buttonTextStyles[button.style]]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  backdrop: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: details.scrim,
  },
  backdropFullScreen: { padding: 0, backgroundColor: colors.background },
  dialog: {
    width: '100%',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: details.dialog,
  },
  dialogCard: {
    maxWidth: 360,
    borderRadius: 8,
    boxShadow: `0 8px 24px ${details.shadow}`,
  },
  dialogFullScreen: { flex: 1, justifyContent: 'center', backgroundColor: colors.accent },
  title: { ...FONTS.h2, color: colors.primary },
  message: { ...FONTS.body1, color: colors.secondary, lineHeight: 22, marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginHorizontal: -8,
  },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: details.pressed },
  buttonText: { ...FONTS.body1, fontWeight: '500', color: colors.primary },
}));

const buttonTextStylesByTheme = themedStyles(({ details }) => ({
  default: {},
  cancel: { fontWeight: '700' },
  destructive: { color: details.incorrectText },
}));
