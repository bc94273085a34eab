/** The ad SDK draws its full-screen ads itself: nothing to mount. */
export function AdOverlayHost(): null {
  return null;
}
