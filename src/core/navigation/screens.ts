// The app's screens by route name. A screen is added here, and only here: every
// navigator declares exactly the routes this record has a screen for.
import { Login } from '../../containers/auth/login/Login';
import { LoginPrompt } from '../../containers/auth/login/prompt/LoginPrompt';
import { Discover } from '../../containers/discover/Discover';
import { OnboardingIntro } from '../../containers/onboarding/OnboardingIntro';
import { OnboardingSettings } from '../../containers/onboarding/OnboardingSettings';
import { buildNavigators } from './buildNavigators';
import type { ScreenRegistry } from './registry';

export const SCREENS: ScreenRegistry = {
  Discover,
  PreLogin: Login,
  Login,
  LoginPrompt,
  OnboardingIntro,
  OnboardingSettings,
};

export const { PreAppNavigator, AppNavigator, TabNavigator } = buildNavigators(SCREENS);
