/** An installed map application, by the name the platform lists it under. */
export interface MapApplication {
  name: string;
}

/** A point to show in a map application, in GCJ-02 degrees. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** Outside applications: the browser and others for addresses, the dialler, map applications. */
export interface LauncherPlatform {
  /** Opens the address in an outside application; false when the platform reports failure. */
  openExternal(url: string): Promise<boolean>;
  /** Whether a "tel:" address can be handled. */
  canDial(): Promise<boolean>;
  /** Opens the dialler on a "tel:" address; false when it did not open. */
  dial(telUrl: string): Promise<boolean>;
  installedMaps(): Promise<MapApplication[]>;
  showMarker(map: MapApplication, marker: MapMarker): Promise<boolean>;
}
