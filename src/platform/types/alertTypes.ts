export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

/** Without buttons the platform's single dismiss button is shown. */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
