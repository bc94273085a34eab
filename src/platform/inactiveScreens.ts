/** On the phone the navigation library already detaches the screens out of sight. */
export function detachInactiveScreens(): void {}
