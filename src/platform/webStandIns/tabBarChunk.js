// React Navigation's bottom tab bar, which the first frame does not draw, as one chunk of the web
// build: `lazyTabBarStandIn.tsx` fetches it when the bar is first drawn. scripts/webStandIns.js
// resolves this library file for this module alone.
export { BottomTabBar } from '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
