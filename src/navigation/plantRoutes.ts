/** The stack's routes of the plant screens: the `Plant` hub and the add-plant form, with the values each is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type PlantRoutes = {};
