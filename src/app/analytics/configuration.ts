/** The server configuration fields that screen-view hits read; all texts, any may be missing. */
export interface MeasurementConfiguration {
  V_GOOGLE_ANALYTICS?: string | null;
  T_GOOGLE_ANALYTICS?: string | null;
  LOCAL_GOOGLE_ANALYTICS_ID?: string | null;
  GLOBAL_GOOGLE_ANALYTICS_ID?: string | null;
  AIP_GOOGLE_ANALYTICS?: string | null;
  AN_GOOGLE_ANALYTICS?: string | null;
  DS_GOOGLE_ANALYTICS?: string | null;
  CD1_GOOGLE_ANALYTICS?: string | null;
  CD3_GOOGLE_ANALYTICS?: string | null;
  CD4_GOOGLE_ANALYTICS?: string | null;
  CD5_GOOGLE_ANALYTICS?: string | null;
  CD6_GOOGLE_ANALYTICS?: string | null;
  CD27_GOOGLE_ANALYTICS?: string | null;
  /** "true" prints the address of every hit. */
  DEBUG?: string | null;
}

// Kept here rather than read from the store, which would import every slice and close a cycle
// (slices log events). The start-up workflow sets the configuration with SET_CONFIGURATION; the
// start-up and sign-in workflows set and clear the user where they set and clear the crash-report user.
let configuration: MeasurementConfiguration | undefined;
let userId: string | undefined;

/** Until this is called, screen views send no Measurement Protocol hit. */
export function setAnalyticsConfiguration(next: MeasurementConfiguration | null | undefined): void {
  configuration = next ?? undefined;
}

/** The signed-in user whose id goes with every hit; `null` after logout. */
export function setAnalyticsUser(user: { id?: string | null } | null | undefined): void {
  userId = user?.id || undefined;
}

export function readAnalyticsState(): { configuration?: MeasurementConfiguration; userId?: string } {
  return { configuration, userId };
}
