import Clipboard from '@react-native-clipboard/clipboard';

export interface ClipboardService {
  /** Puts the text on the system clipboard; rejects when it cannot. */
  setText(text: string): Promise<void>;
}

export const AppClipboard: ClipboardService = {
  setText: async text => {
    Clipboard.setString(text);
  },
};

export default AppClipboard;
