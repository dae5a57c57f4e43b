import type React from 'react';
import type { ScrollView } from 'react-native';

/** The slides' scroll view, as a ref holds it. */
export type Slides = React.ComponentRef<typeof ScrollView> | null;

// A mouse has no flick: a drag over this share of a slide turns to the next one.
const TURN_SHARE = 0.2;

/** The slide a drag by dx from the offset `left` comes to rest on, among `count` slides. */
export function slideAfterDrag(left: number, dx: number, width: number, count: number): number {
  const from = Math.round(left / width);
  const turn = Math.abs(dx) < width * TURN_SHARE ? 0 : dx < 0 ? 1 : -1;
  return Math.min(count - 1, Math.max(0, from + turn));
}

/**
 * A browser scrolls the slides by wheel or by finger, but a mouse drag does nothing: this moves
 * them with the pointer and lets them come to rest on a slide, as a swipe does on a phone.
 * Returns the step that stops listening.
 */
export function attachMouseSwipe(slides: Slides, count: number): () => void {
  const node: unknown = slides?.getScrollableNode();
  if (!(node instanceof HTMLElement)) {
    return () => undefined;
  }
  let drag: { pointerId: number; x: number; left: number } | null = null;
  // Where the released slides are gliding to; the paging snap comes back once they are there.
  let resting: number | null = null;

  const snapAgain = () => {
    resting = null;
    node.style.scrollSnapType = '';
  };
  // Each step of the drag ends a scroll too: only the end of the glide counts.
  const scrollEnded = () => {
    if (resting !== null && Math.abs(node.scrollLeft - resting) < 1) {
      snapAgain();
    }
  };
  const glideTo = (left: number) => {
    resting = left;
    if (Math.abs(node.scrollLeft - left) < 1) {
      snapAgain();
    } else {
      // The scroll view puts its own scrollTo({x, y}) on the node; scroll() is the browser's.
      node.scroll({ left, behavior: 'smooth' });
    }
  };
  const down = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) {
      return;
    }
    drag = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft };
    resting = null;
    // The paging snap would pull the slides back while they follow the pointer.
    node.style.scrollSnapType = 'none';
  };
  const move = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) {
      return;
    }
    // No further than the slide before or after the one the drag began on.
    const width = node.clientWidth;
    const dx = Math.max(-width, Math.min(width, event.clientX - drag.x));
    node.scrollLeft = drag.left - dx;
  };
  const up = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) {
      return;
    }
    const width = node.clientWidth;
    const slide = slideAfterDrag(drag.left, event.clientX - drag.x, width, count);
    drag = null;
    glideTo(slide * width);
  };
  const cancel = (event: PointerEvent) => {
    if (drag?.pointerId === event.pointerId) {
      const { left } = drag;
      drag = null;
      glideTo(left);
    }
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('scrollend', scrollEnded);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('scrollend', scrollEnded);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
  };
}
