import RNClipboard from '@react-native-clipboard/clipboard';

export interface ClipboardService {
  /** Puts a text on the system clipboard. */
  setString(text: string): void;
}

export const Clipboard: ClipboardService = {
  setString(text) {
    RNClipboard.setString(String(text ?? ''));
  },
};

export default Clipboard;
