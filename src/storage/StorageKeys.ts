/** Every key of the device's key-value store, spelled as stored. */
export const StorageKeys = {
  localUserData: 'localUserData',
  dashBoardData: 'dashBoardData',
  selfieData: 'selfieData',
  localUserCommonData: 'localUserCommonData',
  stateData: 'stateData',
  employmentTypeData: 'employmentTypeData',
  salaryModeData: 'salaryModeData',
  docAddressTypeData: 'docAddressTypeData',
  docAccomadationTypeData: 'docAccomadationTypeData',
  uniqueID: 'uniqueID',
  FCMToken: 'FCMToken',
  isUserOnBoard: 'isUserOnBoard',
  userLoggedIn: 'userLoggedIn',
  utmSource: 'utmSource',
  localUserUTM: 'localUserUTM',
  utmInstallTime: 'utmInstallTime',
  utmVersion: 'utmVersion',
  localUserUTMInstallDataUpdated: 'localUserUTMInstallDataUpdated',
  localUserUTMRegisterDataUpdated: 'localUserUTMRegisterDataUpdated',
} as const;

/**
 * The union of the stored key strings, read from the object's values, so a key added above joins
 * it without a change here. It rests on `as const`: with plain `string` values the union would
 * widen to `string` and accept any text.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
