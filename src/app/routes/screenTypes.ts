import type React from 'react';
import type { Navigation } from '../navigator/navigation';

/** What every screen of the root stack is given. */
export interface ScreenProps {
  navigation: Navigation;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;
export type RouteTable<N extends string> = Record<N, ScreenComponent>;
