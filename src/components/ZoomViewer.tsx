import React from 'react';
import {
  Dimensions,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

export interface ZoomViewerProps {
  visible: boolean;
  /** The pictures' addresses, in order. */
  urls: readonly string[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
  testID?: string;
}

/**
 * Full-screen viewer over a list of pictures, swiped sideways (a paging ScrollView, so it runs in
 * the browser as well); the back arrow closes it.
 */
export function ZoomViewer({
  visible,
  urls,
  index,
  onClose,
  testID = 'zoomViewer',
}: ZoomViewerProps) {
  const { width, height } = Dimensions.get('window');
  const start = Math.max(0, Math.min(index, urls.length - 1));
  const [page, setPage] = React.useState(start);
  React.useEffect(() => setPage(start), [start, visible]);
  const scroller = React.useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The browser's scroll view ignores `contentOffset`: it is scrolled there once laid out.
  const toStart = () => scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
  // Scroll events, not momentum ends, which the browser does not report.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onClose} testID={testID}>
      <View style={styles.screen}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: start * width, y: 0 }}
          onLayout={toStart}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID={`${testID}-pictures`}
        >
          {urls.map((url, i) => (
            <Image
              key={`${i}-${url}`}
              source={{ uri: url }}
              style={{ width, height }}
              resizeMode="contain"
              testID={`${testID}-picture-${i}`}
            />
          ))}
        </ScrollView>
        <Pressable style={styles.back} onPress={onClose} hitSlop={10} testID={`${testID}-back`}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.count} testID={`${testID}-page`}>
          {`${page + 1}/${urls.length}`}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  back: {
    position: 'absolute',
    left: 12,
    top: 24,
    width: 36,
    height: 36,
    justifyContent: 'center',
  },
  backText: { color: '#fff', fontSize: 34 },
  count: { position: 'absolute', top: 32, alignSelf: 'center', color: '#fff', fontSize: 14 },
});

export default ZoomViewer;
