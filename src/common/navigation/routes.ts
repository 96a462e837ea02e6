import { type ComponentType, createElement } from 'react';
import { type LazyScreen, lazyScreen } from './lazy_screen';
import { navigationService } from './navigation_service';

// The screens that other screens open, by name, with the props each takes. Every screen folder
// adds its own routes to this interface by declaration merging, beside its screens, so the
// navigation knows no feature and no screen imports another.
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the screen folders
export interface Routes {}

export type RouteName = keyof Routes;

// The props a screen function takes, as a route declares them: none is an empty object.
export type ScreenProps<C extends (...args: never[]) => unknown> =
  Parameters<C> extends [] ? object : Parameters<C>[0];

// How a screen's code is fetched: each in its own chunk, the first time it is shown.
export type RouteTable = { [K in RouteName]?: () => Promise<ComponentType<Routes[K]>> };

// The table is handed over at start by the app's root, which alone knows every screen. A part
// of it may come later (the feature screens, fetched at the first need of one of them), so
// start-up carries none of their loaders.
let eager: RouteTable = {};
let later: (() => Promise<RouteTable>) | null = null;
let laterTable: Promise<RouteTable> | null = null;
let screens = new Map<RouteName, LazyScreen<never>>();

// Screens already in the start-up chunk (the splash, the first one drawn) come as they are, with
// nothing to fetch.
export type ReadyScreens = { [K in RouteName]?: LazyScreen<Routes[K]> };

export function setRouteTable(
  table: RouteTable,
  rest?: () => Promise<RouteTable>,
  ready: ReadyScreens = {},
): void {
  eager = table;
  later = rest ?? null;
  laterTable = null;
  screens = new Map(Object.entries(ready) as [RouteName, LazyScreen<never>][]);
}

async function loaderOf<K extends RouteName>(name: K): Promise<() => Promise<ComponentType<Routes[K]>>> {
  const own = eager[name];
  if (own) return own;
  if (later) {
    const load = later;
    laterTable ??= load().catch((error: unknown) => {
      // A table that failed to arrive is asked again at the next need.
      laterTable = null;
      throw error;
    });
    const found = (await laterTable)[name];
    if (found) return found;
  }
  throw new Error(`No screen is known for the route ${String(name)}`);
}

// The screen of a route, made once per name, to be drawn like the screen itself.
export function screenOf<K extends RouteName>(name: K): LazyScreen<Routes[K]> {
  let screen = screens.get(name) as LazyScreen<Routes[K]> | undefined;
  if (!screen) {
    screen = lazyScreen(
      () => loaderOf(name).then((load) => load() as Promise<ComponentType<object>>),
      (component) => component,
    ) as unknown as LazyScreen<Routes[K]>;
    screens.set(name, screen as LazyScreen<never>);
  }
  return screen;
}

type PropsOf<K extends RouteName> = object extends Routes[K] ? [props?: Routes[K]] : [props: Routes[K]];

function elementOf<K extends RouteName>(name: K, props: PropsOf<K>) {
  return createElement(screenOf(name) as ComponentType<object>, props[0] ?? {});
}

// Pushes the route's screen on the stack; the promise settles when it is popped.
export function open<K extends RouteName, T = unknown>(
  name: K,
  ...props: PropsOf<K>
): Promise<T | undefined> {
  return navigationService.push<T>(elementOf(name, props));
}

// Shows the route's screen alone, every other route gone.
export function resetTo<K extends RouteName>(name: K, ...props: PropsOf<K>): Promise<unknown> {
  return navigationService.resetTo(elementOf(name, props));
}
