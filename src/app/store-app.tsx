import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { GlobalLocalizationsDecorator } from '../common/localization/global-localizations-decorator';
import { getStore, useThemeData } from '../common/store/store';
import { StartupPage } from '../modules/shell/start-up/startup-page';
import { NavigatorHost, type RouteTable } from '../platform/navigator';
import { AppToaster } from '../platform/toast';
import { setRouteMap } from '../utils/route-map';
import { failedPageView } from '../widgets/page-failed-widget';
import { LOGIN_PAGE, MAIN_PAGE, RootPage, preloadRootPages } from './root-page';
import { routes } from './routes';

setRouteMap(routes);

// "/" is shown alone at start and is not decorated, so its failures raise no toast.
const appRoutes: RouteTable = {
  '/': () => <StartupPage />,
  login: () => (
    <GlobalLocalizationsDecorator>
      <RootPage chunk={LOGIN_PAGE} />
    </GlobalLocalizationsDecorator>
  ),
  main: () => (
    <GlobalLocalizationsDecorator>
      <RootPage chunk={MAIN_PAGE} />
    </GlobalLocalizationsDecorator>
  ),
};

/** Puts the state's theme into the CSS variables the styles read, so a new theme shows at once. */
function ThemeFromState() {
  const themeData = useThemeData();
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--qh-primary', themeData.primary);
    root.setProperty('--qh-swatch-light', themeData.swatch.shades[50]);
    root.setProperty('--qh-swatch-dark', themeData.swatch.shades[900]);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', themeData.primary);
  }, [themeData]);
  return null;
}

/** The root of the view tree: the store for every page, the toasts and the page stack. */
export function StoreApp() {
  const [store] = useState(getStore);
  useEffect(preloadRootPages, []);
  return (
    <Provider store={store}>
      <ThemeFromState />
      <NavigatorHost routes={appRoutes} initialRoute="/" failedPage={failedPageView} />
      <AppToaster />
    </Provider>
  );
}
