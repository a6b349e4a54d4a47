import type { ComponentType } from 'react';

import { HomePage } from '../pages/homePage';
import { IntroPage } from '../pages/introPage';
import { LoginPage } from '../pages/loginPage';
import { SplashPage } from '../pages/splashPage';
import type { RouteName } from './routes';

interface ScreenEntry {
  readonly name: RouteName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
}

/** Every screen of the stack, under its route name. */
export const screens: readonly ScreenEntry[] = [
  { name: '/SplashPage', component: SplashPage },
  { name: '/IntroPage', component: IntroPage },
  { name: '/LoginPage', component: LoginPage },
  { name: '/HomePage', component: HomePage },
];
