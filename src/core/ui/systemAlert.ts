import { Alert } from 'react-native';

/** The system alert with one dismiss button; `onDismiss` runs when it is pressed. */
export function showSystemAlert(title: string, message: string, onDismiss?: () => void): void {
  Alert.alert(title, message, [{ text: '确定', onPress: onDismiss }], { cancelable: false });
}
