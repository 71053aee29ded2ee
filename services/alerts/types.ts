/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** Called after the alert has closed. */
  onPress?: () => void;
  /** "cancel" marks the alert's cancel button. */
  style?: 'default' | 'cancel' | 'destructive';
}
