import * as SplashScreen from 'expo-splash-screen';

export function preventSplashAutoHide(): void {
  // rejects when the splash is already gone (e.g. after a fast refresh); nothing to hold then
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // already hidden
  }
}
