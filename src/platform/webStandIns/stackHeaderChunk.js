// The code of React Navigation's header, which only the Home stack's screens above Home draw,
// as one chunk of the web build: `lazyHeaderStandIn.tsx` fetches it when a header is first
// drawn. scripts/webStandIns.js resolves these library files for this module alone.
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
export { HeaderBackground } from '@react-navigation/elements/lib/module/Header/HeaderBackground.js';
export { HeaderButton } from '@react-navigation/elements/lib/module/Header/HeaderButton.js';
export { HeaderTitle } from '@react-navigation/elements/lib/module/Header/HeaderTitle.js';
