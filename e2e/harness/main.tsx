// The harness page. Each file in ./scenarios/ default-exports a component, mounted as the root
// route ("/") of a real navigator (with the app's failed-page view), under the app's store provider and
// toaster, like the app's pages.
// A scenario may also export `routes` to give the named routes ("login", "main") pages of its own;
// by default they show a small marker page. Scenarios that want request-error toasts wrap
// themselves in GlobalLocalizationsDecorator, as the app's signed-in routes do.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import { getStore } from '../../src/common/store/store';
import { NavigatorHost, type RouteTable } from '../../src/platform/navigator';
import { AppToaster } from '../../src/platform/toast';
import { failedPageView } from '../../src/widgets/page-failed-widget';
import '../../src/styles/theme.css';
import '../../src/styles/base.css';

interface ScenarioModule {
  default: ComponentType;
  routes?: Partial<RouteTable>;
}

const loaders = import.meta.glob<ScenarioModule>('./scenarios/*.tsx');

const scenarios = new Map<string, () => Promise<ScenarioModule>>();
for (const [path, load] of Object.entries(loaders)) {
  const name = path.replace(/^\.\/scenarios\//, '').replace(/\.tsx$/, '');
  scenarios.set(name, load);
}

function MarkerPage({ name }: { name: string }) {
  return (
    <div data-harness-route={name} style={{ padding: 16 }}>
      harness route: {name}
    </div>
  );
}

function ScenarioIndex({ asked }: { asked: string | null }) {
  const names = [...scenarios.keys()].sort();
  return (
    <div style={{ padding: 16, overflow: 'auto', height: '100%', background: '#fff' }}>
      {asked !== null && <p role="alert">no scenario named "{asked}"</p>}
      <ul>
        {names.map((n) => (
          <li key={n}>
            <a href={`?s=${encodeURIComponent(n)}`}>{n}</a>
          </li>
        ))}
      </ul>
    </div>
  );
}

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const asked = new URLSearchParams(window.location.search).get('s');
  const load = asked === null ? undefined : scenarios.get(asked);
  if (!load) {
    root.render(<ScenarioIndex asked={asked} />);
    return;
  }
  const scenario = await load();
  const Scenario = scenario.default;
  const routes: RouteTable = {
    login: () => <MarkerPage name="login" />,
    main: () => <MarkerPage name="main" />,
    ...scenario.routes,
    '/': () => <Scenario />,
  };
  root.render(
    <Provider store={getStore()}>
      <NavigatorHost routes={routes} initialRoute="/" failedPage={failedPageView} />
      <AppToaster />
    </Provider>,
  );
}

void start();
