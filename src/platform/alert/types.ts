/** One button of an alert; a button without `onPress` only closes the alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's modal alert box. */
export interface AlertService {
  /** Shows the alert at once; the chosen button's `onPress` runs when the user answers. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
