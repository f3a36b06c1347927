// `open(name, props)`: a page opened by its route name. The map of names to pages is app/routes.ts,
// the one file that names every page; the app hands it over as it starts (`setRouteMap`), so
// nothing below app/ imports a page, and every page beyond the main page is a chunk of its own.
import type { ComponentType } from 'react';
import type { OrganizationStructureResult } from '../common/model/organization-structure-result';
import { LazyPage, type PagePrefetch } from './lazy-page';
import type { RouteName, RouteParams } from './route-params';

export interface Route<P extends object> {
  /** The page's component, from its module fetched the first time the route is opened. */
  load: () => Promise<ComponentType<P>>;
  /** The first title: shown in the frame while the chunk loads, and by the page in its app bar. */
  title: string | ((props: P) => string);
}

export type RouteMap = { [K in RouteName]: Route<RouteParams[K]> };

/** What a page closes with, for the routes whose opener reads it. */
interface RouteResults {
  todoFormInput: boolean;
  todoDetailAuthority: boolean;
  organizationStructure: OrganizationStructureResult;
  todoListDetail: boolean;
}

export type RouteResult<K extends RouteName> = K extends keyof RouteResults ? RouteResults[K] : unknown;

let routeMap: RouteMap | null = null;
const pages = new Map<RouteName, LazyPage<object>>();

/** The app's route map; set once as the app starts (and by the tests' set-up). */
export function setRouteMap(map: RouteMap): void {
  routeMap = map;
  pages.clear();
}

function pageOf<K extends RouteName>(map: RouteMap, name: K): LazyPage<RouteParams[K]> {
  let page = pages.get(name) as LazyPage<RouteParams[K]> | undefined;
  if (!page) {
    const route: Route<RouteParams[K]> = map[name];
    page = new LazyPage(route.load);
    pages.set(name, page as LazyPage<object>);
  }
  return page;
}

/** Pushes the page of `name`; resolves with the value it closes with, undefined for the back action. */
export function open<K extends RouteName>(name: K, props: RouteParams[K]): Promise<RouteResult<K> | undefined> {
  if (!routeMap) throw new Error(`no route map to open "${name}" with`);
  const { title } = routeMap[name];
  return pageOf(routeMap, name).open<RouteResult<K>>(typeof title === 'function' ? title(props) : title, props);
}

const prefetches = new Map<RouteName, PagePrefetch>();

/**
 * The page of `name`, to fetch its chunk before it is first opened (a home tile's page); the same
 * fetch its first open makes. Before the app has set its route map there is nothing to fetch.
 */
export function pageOfRoute(name: RouteName): PagePrefetch {
  let prefetch = prefetches.get(name);
  if (!prefetch) {
    prefetch = { prefetch: () => (routeMap ? pageOf(routeMap, name).prefetch() : Promise.resolve()) };
    prefetches.set(name, prefetch);
  }
  return prefetch;
}
