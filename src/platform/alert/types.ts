export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The platform's alert dialog with titled buttons. */
export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
