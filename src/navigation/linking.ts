import {
  createPathConfigForStaticNavigation,
  type DocumentTitleOptions,
  type getPathFromState as pathFromState,
  type getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { QuizParams } from '@/quiz/quizParams';
import { addressSegments, fillPattern, matchPattern } from './addressPatterns';
import { type AppNavigation, AppTabs } from './AppNavigator';
import { pageTitle } from './pageTitle';
import { quizAddressOf, quizParamsAt } from './quizAddress';

/** Every address of the app, as the navigators give them to their screens. */
const linkingConfig = { screens: createPathConfigForStaticNavigation(AppTabs) ?? {} };

type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];
type StateToWrite = Parameters<typeof pathFromState>[0];

/** A screen's address pattern and, for a navigator, its screens' patterns. */
interface ScreenAddress {
  readonly pattern: string;
  readonly screens?: ScreenAddresses;
}
type ScreenAddresses = ReadonlyMap<string, ScreenAddress>;

/** The navigators' address config as patterns, in the navigators' order of screens. */
function screenAddresses(config: object): ScreenAddresses {
  return new Map(
    Object.entries(config).map(([name, entry]: [string, unknown]): [string, ScreenAddress] => {
      if (typeof entry === 'string') return [name, { pattern: entry }];
      const { path, screens } = (entry ?? {}) as { path?: unknown; screens?: unknown };
      const pattern = typeof path === 'string' ? path : '';
      return typeof screens === 'object' && screens !== null
        ? [name, { pattern, screens: screenAddresses(screens) }]
        : [name, { pattern }];
    }),
  );
}

const ADDRESSES = screenAddresses(linkingConfig.screens);

/** The first screen whose pattern (and, for a navigator, one of its screens') reads all of `segments`. */
function routeAt(screens: ScreenAddresses, segments: readonly string[]): ParsedRoute | undefined {
  for (const [name, { pattern, screens: nested }] of screens) {
    const match = matchPattern(pattern, segments);
    if (match === undefined) continue;
    const rest = segments.slice(match.length);
    const route: ParsedRoute =
      Object.keys(match.params).length > 0 ? { name, params: match.params } : { name };
    if (nested === undefined) {
      if (rest.length === 0) return route;
      continue;
    }
    const child = routeAt(nested, rest);
    if (child !== undefined) return { ...route, state: { routes: [child] } };
  }
  return undefined;
}

/**
 * The segments of the focused screens' patterns, filled with their parameters. A navigator with
 * no index shows its first screen at the root and its last one within, as React Navigation's
 * writer has it.
 */
function focusedSegments(state: StateToWrite, screens: ScreenAddresses, nested: boolean): string[] {
  const index = state.index ?? (nested ? state.routes.length - 1 : 0);
  const route = state.routes[index];
  const address = route === undefined ? undefined : screens.get(route.name);
  if (route === undefined || address === undefined) return [];
  const own = fillPattern(address.pattern, (route.params ?? {}) as Record<string, unknown>);
  const inner =
    route.state === undefined || address.screens === undefined
      ? []
      : focusedSegments(route.state, address.screens, true);
  return [...own, ...inner];
}

const TAB_ROUTES: ReadonlySet<string> = new Set(ADDRESSES.keys());

function textParam(params: object | undefined, key: 'mode' | 'name'): string | undefined {
  const value: unknown =
    params !== undefined && key in params ? Reflect.get(params, key) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The Home stack an address opens: Home at the bottom, as if the player had come from there, so
 * the header's back leads where it would in the app. A quiz address that names no mode opens
 * Home alone; so does any other screen of the stack, which has nothing to show without a quiz
 * just played.
 */
function homeStackRoutes(top: ParsedRoute | undefined): ParsedRoute[] {
  const home: ParsedRoute = { name: 'Home' };
  if (top?.name === 'CharacterSelect') return [home, { name: 'CharacterSelect' }];
  if (top?.name === 'Stats') return [home, { name: 'Stats' }];
  if (top?.name !== 'Quiz') return [home];
  const mode = textParam(top.params, 'mode') ?? '';
  const params = quizParamsAt(mode, textParam(top.params, 'name'));
  if (params === undefined) return [home];
  const quiz: ParsedRoute = { name: 'Quiz', params };
  return mode === 'character' ? [home, { name: 'CharacterSelect' }, quiz] : [home, quiz];
}

/**
 * The screens an address opens. Anything in the query is dropped, and an address the app does
 * not know opens Home.
 */
function getStateFromPath(path: string): ParsedState | undefined {
  const segments = addressSegments(path);
  const tab = segments === undefined ? undefined : routeAt(ADDRESSES, segments);
  if (tab === undefined || !TAB_ROUTES.has(tab.name)) return undefined;
  if (tab.name !== 'HomeStack') return { routes: [{ name: tab.name }] };
  const stack = tab.state?.routes ?? [];
  return { routes: [{ name: 'HomeStack', state: { routes: homeStackRoutes(stack.at(-1)) } }] };
}

/** The state as its address shows it: a quiz by its mode, every other screen by its name alone. */
function addressedState<State extends StateToWrite>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.state !== undefined) return { ...route, state: addressedState(route.state) };
      if (route.name === 'Quiz') {
        return { ...route, params: quizAddressOf((route.params ?? {}) as QuizParams) };
      }
      return { ...route, params: undefined };
    }),
  };
}

function getPathFromState(state: StateToWrite): string {
  return `/${focusedSegments(addressedState(state), ADDRESSES, false).join('/')}`;
}

/**
 * Every screen of the web app has its own address, so the browser's Back and Forward move
 * between screens, and a reload or a link opens the screen it names. A quiz's address names
 * its mode only: nothing of a quiz being played is kept in it.
 */
export const linking = {
  prefixes: [],
  enabled: true,
  getStateFromPath,
  getPathFromState,
} satisfies NonNullable<ComponentProps<typeof AppNavigation>['linking']>;

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) =>
    pageTitle(typeof options?.title === 'string' ? options.title : undefined, route),
};
