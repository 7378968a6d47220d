/** Kind of a monitored account, with the numbers of an account record's `accountType`. */
export enum AccountType {
  Alarm = 1,
  AccessControl = 2,
}

/** Arming state, with the numbers of a partition's `armDisarmStatus`. */
export enum PanelStatus {
  Disarmed = 0,
  Armed = 1,
  Partial = 2,
}
