/** The stack's routes of the plant overview: the alarm lists, with the values each is opened with. */
export type OverviewRoutes = {
  /** The alarms of every plant; opened from Home without values. */
  AlarmManagementALLPLants: undefined;
  /** The alarms of one device: the plant id as decimal text and the device serial (null: none). */
  AlarmManagement: { plantid: string; sn: string | null };
};
