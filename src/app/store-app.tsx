import { useState } from 'react';
import { Provider } from 'react-redux';
import { GlobalLocalizationsDecorator } from '../common/localization/global-localizations-decorator';
import { getStore } from '../common/store/store';
import { LoginPage } from '../pages/login-page';
import { MainPage } from '../pages/main-page';
import { StartupPage } from '../pages/startup-page';
import { NavigatorHost, type RouteTable } from '../platform/navigator';
import { AppToaster } from '../platform/toast';

// "/" is shown alone at start and is not decorated, so its failures raise no toast.
export const appRoutes: RouteTable = {
  '/': () => <StartupPage />,
  login: () => (
    <GlobalLocalizationsDecorator>
      <LoginPage />
    </GlobalLocalizationsDecorator>
  ),
  main: () => (
    <GlobalLocalizationsDecorator>
      <MainPage />
    </GlobalLocalizationsDecorator>
  ),
};

/** The root of the view tree: the store for every page, the toasts and the page stack. */
export function StoreApp() {
  const [store] = useState(getStore);
  return (
    <Provider store={store}>
      <NavigatorHost routes={appRoutes} initialRoute="/" />
      <AppToaster />
    </Provider>
  );
}
