// The modal dialogs open now, the newest last: only the newest one holds the focus and takes
// keys. Apart from the dialog itself, whose code comes in a chunk of its own the first time one
// opens, so that the keys and focus helpers can ask at start without loading it.
const openDialogs: HTMLElement[] = [];

/** A modal dialog is up: the app under it takes no keys. */
export function isModalDialogOpen(): boolean {
  return openDialogs.length > 0;
}

export const isTopDialog = (node: HTMLElement) => openDialogs[openDialogs.length - 1] === node;

export function dialogOpened(node: HTMLElement): void {
  openDialogs.push(node);
}

export function dialogClosed(node: HTMLElement): void {
  const at = openDialogs.indexOf(node);
  if (at !== -1) openDialogs.splice(at, 1);
}
