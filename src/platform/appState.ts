import { AppState } from 'react-native';

export function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function getAppState(): string {
  return AppState.currentState ?? 'unknown';
}
