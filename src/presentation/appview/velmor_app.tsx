import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRouter } from '../../core/routing/app_router';
import { NavigationService } from '../../core/routing/navigation_service';
import { Navigator } from '../../toolkit/navigator';
import { PageRoute, type Route, type RouteSettings } from '../../toolkit/route';
import { useProvided } from '../../toolkit/object_list';
import { useBlocState, useValue } from '../../toolkit/use_listenable';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { CalendarControllerProvider } from '../widgets/calendar/calendar_controller_provider';
import { EventController } from '../widgets/calendar/event_controller';
import { RootWidget } from './root_widget';
import { ThemeCubit } from './theme_cubit';
import './velmor_app.css';

export const APP_TITLE = 'k.vanto';

/** Set once the translation layer has its languages (or failed to get them). */
export const translationsReady = new ValueNotifier(false);

/** Start-up sets this: what the app does once when its state is created (the push subscription). */
export const VelmorAppHooks = {
  onCreated: (): void => {},
};

/** The named routes, with "/" as the app's home: a new root element that checks the sign-in again. */
export function generateAppRoute(settings: RouteSettings): Route<any> | null {
  if (settings.name === '/') return new PageRoute({ builder: () => <RootWidget />, settings });
  return AppRouter.generateRoute(settings);
}

/** The app: calendar store, root navigator, named routes and the home route. */
export function VelmorApp() {
  const { i18n } = useTranslation();
  const theme = useBlocState(useProvided(ThemeCubit));
  const controller = useProvided(EventController);

  useEffect(() => {
    VelmorAppHooks.onCreated();
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // Until the translation layer has its start language nothing is drawn: drawing earlier
  // would start the sign-in check twice (once more when that language arrives).
  if (!useValue(translationsReady)) return null;
  // Every draw hands the home route a new root element, which checks the sign-in again.
  const home = <RootWidget key={`${i18n.language}|${theme.brightness}`} />;
  return (
    <CalendarControllerProvider controller={controller}>
      <div
        className="velmor-app"
        lang={i18n.language || undefined}
        style={{ ['--theme-animation' as string]: `${theme.animationMs}ms` }}
      >
        <Navigator
          navigatorKey={NavigationService.navigatorKey}
          home={home}
          onGenerateRoute={generateAppRoute}
          syncHistory
        />
      </div>
    </CalendarControllerProvider>
  );
}
