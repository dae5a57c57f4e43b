import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

// How far the pointer must be pulled down, from the top of the list, to ask for a refresh.
const PULL_DISTANCE = 60;

/**
 * A browser has no pull-to-refresh: this one listens on the list's scrolling element (the
 * control is drawn inside it) and asks for a refresh when the pointer is pulled down by
 * PULL_DISTANCE while the list is scrolled to its top, with a mouse or a finger alike.
 */
export function RefreshControl({ onRefresh, enabled = true }: RefreshControlProps) {
  const marker = useRef<React.ComponentRef<typeof View>>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    const list = node?.parentElement;
    if (!list || !enabled) {
      return undefined;
    }
    let startY: number | null = null;
    const down = (event: PointerEvent) => {
      startY = list.scrollTop <= 0 ? event.clientY : null;
    };
    const up = (event: PointerEvent) => {
      if (startY !== null && event.clientY - startY >= PULL_DISTANCE && list.scrollTop <= 0) {
        refresh.current?.();
      }
      startY = null;
    };
    const cancel = () => {
      startY = null;
    };
    list.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      list.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [enabled]);

  return <View ref={marker} style={styles.marker} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});

export default RefreshControl;
