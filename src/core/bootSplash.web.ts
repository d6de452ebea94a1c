// The web's boot splash is drawn by the page itself (public/index.html), before
// any script runs; it stays until the app hides it.
const BOOT_SPLASH_ID = 'boot-splash';

export async function keepBootSplash(): Promise<boolean> {
  return true;
}

export async function hideBootSplash(): Promise<void> {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
