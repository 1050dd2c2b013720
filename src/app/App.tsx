import { persistor, store } from '@/store';

import AppShell from './AppShell';

/** The app's root component: the whole app over the one store. */
export default function App() {
  return <AppShell store={store} persistor={persistor} />;
}
