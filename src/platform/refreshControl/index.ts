// Pull-to-refresh for scrolling lists: the phone's own control.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
export { RefreshControl as default } from 'react-native';
