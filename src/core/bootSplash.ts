// The platform's boot splash, which covers the screen until the app's first
// screen stands beneath it. The phones' is the native launch screen.
export {
  hideAsync as hideBootSplash,
  preventAutoHideAsync as keepBootSplash,
} from 'expo-splash-screen';
