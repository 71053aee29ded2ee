/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** Called after the alert has closed. */
  onPress?: () => void;
  /** "cancel" marks the alert's cancel button. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * The alert may also be closed without a button (Android's back key, a tap beside it, Escape in
   * the browser); no button's `onPress` runs then. Off unless asked for; iOS alerts always need a
   * button.
   */
  cancelable?: boolean;
}
