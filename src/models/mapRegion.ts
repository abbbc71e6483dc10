/** The span of a map region built from a searched place. */
export const REGION_LATITUDE_DELTA = 0.06;
export const REGION_LONGITUDE_DELTA = 0.08;

/** A map region: centre and span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
