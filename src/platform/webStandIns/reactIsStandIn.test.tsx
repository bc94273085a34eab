import {
  createContext,
  forwardRef,
  Fragment,
  lazy,
  memo,
  Profiler,
  StrictMode,
  Suspense,
} from 'react';

import { isValidElementType } from './reactIsStandIn';

const reactIs = jest.requireActual<{ isValidElementType: (type: unknown) => boolean }>('react-is');

const Context = createContext(0);
function Screen() {
  return null;
}

describe("the web build's react-is check", () => {
  // The list mixes types to accept with values to refuse. The module reference passes for its
  // `getModuleId` alone, having no `$$typeof`; the element is refused because its `$$typeof` marks
  // an element, not a type.
  it.each<[string, unknown]>([
    ['a function component', Screen],
    ['a host tag', 'div'],
    ['a memo', memo(Screen)],
    ['a forward ref', forwardRef(Screen)],
    ['a lazy component', lazy(() => Promise.resolve({ default: Screen }))],
    ['a context provider', Context],
    ['a context consumer', Context.Consumer],
    ['a fragment', Fragment],
    ['strict mode', StrictMode],
    ['suspense', Suspense],
    ['a profiler', Profiler],
    ['a client reference', { $$typeof: Symbol.for('react.client.reference') }],
    ['a module reference', { getModuleId: () => 'x' }],
    ['an element, not a type', <Screen key="x" />],
    ['a plain object', { screen: Screen }],
    ['an unknown symbol', Symbol.for('react.portal')],
    ['null', null],
    ['undefined', undefined],
    ['a number', 3],
  ])('answers as react-is does for %s', (_, type) => {
    expect(isValidElementType(type)).toBe(reactIs.isValidElementType(type));
  });
});
