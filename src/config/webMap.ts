// The web map's build settings, read only by the web map (which loads on first use), so neither the
// phone bundle nor the web start carries them. Each comes from an EXPO_PUBLIC_* variable at bundle time.

export const webMapConfig = {
  /**
   * A tile service for the web map: an http(s) address with {z}, {x} and {y}. Empty (the default):
   * the map draws the country and coast outlines it carries, with no network.
   */
  tiles: process.env.EXPO_PUBLIC_MAP_TILES ?? '',
  /** The credit line the tile service asks maps to show; shown at the map's foot with the tiles. */
  tilesCredit: process.env.EXPO_PUBLIC_MAP_TILES_CREDIT ?? '',
} as const;
