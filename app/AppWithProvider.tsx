import { Provider } from 'react-redux';

import { persistor, store } from '@app/store';

import { App } from './App';

/** The root component: the app's store for every screen, and the shell inside it. */
export function AppWithProvider() {
  return (
    <Provider store={store}>
      <App persistor={persistor} />
    </Provider>
  );
}
