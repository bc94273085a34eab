/**
 * The digit, 1 to 9, a key press stands for; null for any other key, a held key's repeats, a
 * browser shortcut, or typing in a field.
 */
export function digitOfKey(event: KeyboardEvent): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat || event.defaultPrevented) {
    return null;
  }
  if (!/^[1-9]$/.test(event.key)) return null;
  const { target } = event;
  const typing =
    target instanceof HTMLElement &&
    (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
  return typing ? null : Number(event.key);
}
