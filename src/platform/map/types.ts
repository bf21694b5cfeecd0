/** The map and geolocation service. Only its start-up is needed at launch; the location step adds the rest. */
export interface MapService {
  /** iOS starts the service with the app's access key. */
  init(accessKey: string): void;
}
