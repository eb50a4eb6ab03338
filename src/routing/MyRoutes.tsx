import { pageRoute } from '../core/navigator/routes';
import type { RouteSettings, RouteSpec } from '../core/navigator/types';
import { StartScreen } from './StartScreen';
import { UnknownRouteScreen } from './UnknownRouteScreen';

/** The app's route table: route names to pages. */
export class MyRoutes {
  static generateRoute(settings: RouteSettings): RouteSpec {
    const name = settings.name ?? '';
    switch (name) {
      case '/':
        return pageRoute(() => <StartScreen />);
      default:
        return pageRoute(() => <UnknownRouteScreen name={name} />);
    }
  }
}
