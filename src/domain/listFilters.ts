// What the gate's lists filter by; the routes carry them, so they belong to no screen.

/** Filter of the "In service" list; texts hold "" when not set. */
export type YardTransportFilters = {
  fnumber: string;
  fplateNo: string;
  fcarrier: string;
  sort: string;
};

/** Filter of the "Planned" list; the period in milliseconds since 1970, null for an open bound. */
export type TransportNotifFilters = YardTransportFilters & {
  fdtf: number | null;
  fdtt: number | null;
};
