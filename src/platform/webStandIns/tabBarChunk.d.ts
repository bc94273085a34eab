export { BottomTabBar } from '@react-navigation/bottom-tabs';
