/** Nothing to do on the phone, where a control that turns disabled gives up focus quietly. */
export function releaseFocus(): void {}
