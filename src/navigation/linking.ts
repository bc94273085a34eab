import {
  createPathConfigForStaticNavigation,
  type DocumentTitleOptions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { QuizParams } from '@/quiz/quizParams';
import { type AppNavigation, AppTabs } from './AppNavigator';
import { pageTitle } from './pageTitle';
import { quizAddressOf, quizParamsAt } from './quizAddress';

/** Every address of the app, as the navigators give them to their screens. */
export const linkingConfig = { screens: createPathConfigForStaticNavigation(AppTabs) ?? {} };

type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];
type StateToWrite = Parameters<typeof pathFromState>[0];

const TAB_ROUTES: ReadonlySet<string> = new Set(Object.keys(linkingConfig.screens));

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
function getStateFromPath(
  path: string,
  options: Parameters<typeof stateFromPath>[1],
): ParsedState | undefined {
  const tab = stateFromPath(path, options)?.routes[0];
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

function getPathFromState(
  state: StateToWrite,
  options: Parameters<typeof pathFromState>[1],
): string {
  return pathFromState(addressedState(state), options);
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
