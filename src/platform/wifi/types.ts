/** The Wi-Fi network the phone is on, and the system's Wi-Fi settings. */
export interface WifiNetwork {
  /**
   * The name (SSID) of the Wi-Fi network the phone is connected to; null when it is on no Wi-Fi
   * network or the platform withholds the name (see `networkName`).
   */
  currentName(): Promise<string | null>;
  /** Opens the system's Wi-Fi settings, where the user picks a network. */
  openWifiSettings(): Promise<void>;
}
