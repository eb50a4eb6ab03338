import { createElement, lazy } from 'react';
import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';

const SelfieScreen = lazy(() => import('./SelfieScreen').then((m) => ({ default: m.SelfieScreen })));

/**
 * Pushes the selfie camera as a new page (it has no route name). The screen and its
 * image libraries load with it.
 */
export function openSelfieScreen(navigator: AppNavigator = appNavigator): Promise<unknown> {
  return navigator.push(pageRoute(() => createElement(SelfieScreen)));
}
