export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/**
 * App-tracking authorisation of iOS. A browser has no such prompt: it answers
 * "notSupported" and a request changes nothing. Tests replace `impl`.
 */
export const TrackingAuthorization = {
  impl: {
    status: async (): Promise<TrackingStatus> => "notSupported",
    request: async (): Promise<TrackingStatus> => "notSupported",
  },
  status(): Promise<TrackingStatus> {
    return TrackingAuthorization.impl.status();
  },
  request(): Promise<TrackingStatus> {
    return TrackingAuthorization.impl.request();
  },
};
