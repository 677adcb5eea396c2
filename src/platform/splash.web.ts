// A page has no splash screen: the blank page stays until the first frame is drawn.
export function preventSplashAutoHide(): void {}

export async function hideSplash(): Promise<void> {}
