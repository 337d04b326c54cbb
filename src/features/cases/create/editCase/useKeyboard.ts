import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height and whether it shows; both 0 and false until it does. */
export function useKeyboard(): { keyboardOffset: number; visible: boolean } {
  const [state, setState] = useState({ keyboardOffset: 0, visible: false });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ keyboardOffset: event.endCoordinates.height, visible: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ keyboardOffset: 0, visible: false }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
