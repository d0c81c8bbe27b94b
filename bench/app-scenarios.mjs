// Measurements of the app as a user drives it; each scenario adds rows to the table.
export const appScenarios = [];
