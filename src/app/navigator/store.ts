/*
 * Builds the Redux store around the navigation stack and creates one shared instance on import.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { navigatorReducer } from './navigationSlice';

/**
 * The key names the state slice: `createNavigation` reads the stack as
 * `getState().navigatorReducer`.
 */
export const rootReducer = combineReducers({ navigatorReducer });

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Route params carry callbacks (`callback`, `goBackCallback`), which are not serialisable.
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;

export const store = createAppStore();
