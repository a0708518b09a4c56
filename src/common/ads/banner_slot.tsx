/** Where a screen's banner is shown once loaded; takes no room until then. */
export function BannerSlot(): null {
  return null;
}
