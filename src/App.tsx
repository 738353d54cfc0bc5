/*
 * Renders the whole app through AppProvider, adding no props or state.
 */
import { AppProvider } from '@/core/startup/components/AppProvider';

export default function App() {
  return <AppProvider />;
}
