import type React from 'react';
import type { ScrollView } from 'react-native';

/** The slides' scroll view, as a ref holds it. */
export type Slides = React.ComponentRef<typeof ScrollView> | null;

/** A finger turns the slides on a phone; nothing more is needed there. */
export function attachMouseSwipe(_slides: Slides, _count: number): () => void {
  return () => undefined;
}
