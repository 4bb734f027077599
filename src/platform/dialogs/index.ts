import { Alert } from 'react-native';

import { buttonsOf, type DialogButton, type Dialogs } from './types';

export const dialogs: Dialogs = {
  show(request) {
    return new Promise<DialogButton | undefined>((resolve) => {
      const cancelable = request.cancelable ?? false;
      Alert.alert(
        request.title,
        request.message,
        buttonsOf(request).map((button) => ({
          text: button.text,
          style: button.style,
          onPress: () => {
            resolve(button);
            button.onPress?.();
          },
        })),
        // Only a dialog that may be dismissed is dismissed (Android's back key or a tap outside).
        { cancelable, onDismiss: cancelable ? () => resolve(undefined) : undefined },
      );
    });
  },
};

/** The phones draw their own alerts: nothing to mount. */
export function DialogHost(): null {
  return null;
}
