/** One entry of the device's list of preferred locales. */
export interface DeviceLocaleEntry {
  /** Hyphenated language tag, for example "pt-BR". */
  languageTag: string;
}

/** The device's language and clock settings. */
export interface DeviceLocale {
  /** The preferred locales, most preferred first. */
  getLocales(): DeviceLocaleEntry[];
  /** IANA name of the zone the device clock is set to, for example "America/Sao_Paulo". */
  getTimeZone(): string;
}
