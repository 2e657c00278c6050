/** The stack's routes of the plant overview: the alarm lists, with the values each is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type OverviewRoutes = {};
