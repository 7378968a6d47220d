/** A colour in CSS syntax: "#RRGGBB", "rgb(r,g,b)" or "rgba(r,g,b,a)". */
export type Color = string;

/** Start and end colour of a linear gradient. */
export type Gradient = [Color, Color];

/**
 * Every key is required, so a brand that overrides this group must repeat all of them. The keys
 * are read by name throughout the views, so their spelling, as in account_darkned, is part of the
 * contract.
 */
export interface ColorsGroup {
  default: Color;
  dark: Color;
  light: Color;
  dark_text: Color;
  info_text: Color;
  detail_text: Color;
  sub_detail_text: Color;
  highlighted: Color;
  light_highlighted: Color;
  transparent: Color;
  clicked: Color;
  alert: Color;
  separation_line: Color;
  armed: Color;
  disarmed: Color;
  partially_armed: Color;
  light_icons: Color;
  accounts_background: Color;
  activities_text_light: Color;
  selected_account: Color;
  /**
   * A single colour, distinct from the theme's top-level group of the same name.
   */
  account: Color;
  account_darkned: Color;
  exporting_snap: Color;
  gray_rgba: Color;
  modal_end_button: Color;
  gray_light: Color;
  gray_dark: Color;
  gray_dark_text: Color;
  gray_dark_rgba: Color;
  gray_44: Color;
  gray_94: Color;
  gray_border: Color;
  gray_text: Color;
  gray_background_card: Color;
  placeholder: Color;
  white: Color;
  black: Color;
  armed_rgba: Color;
  disarmed_rgba: Color;
  partially_armed_rgba: Color;
  black_opacity: Color;
  arm_stay_away_opacity: Color;
  inhibit_zones_dark: Color;
  transparent_rgba: Color;
  live_indicator: Color;
}

export interface TextGroup {
  color: Color;
}

export interface TimelineGroup {
  /**
   * An ordinary property name. Indexing the group with the value undefined also lands here,
   * because JavaScript turns the key into a string.
   */
  undefined: Color;
  off_schedule: Color;
  alarm: Color;
  arm: Color;
  disarm: Color;
  no_control: Color;
  test: Color;
  patrol: Color;
  divider: Color;
  clock: Color;
  log: Color;
}

/**
 * These keys are capitalised, unlike those of the other groups, and lookups are case-sensitive.
 */
export interface PanicGroup {
  HighBattery: Color;
  MediumBattery: Color;
  LowBattery: Color;
}

/**
 * The group brandOverride replaces, so its values in appTheme come from there and not from the
 * base palette. HeaderNavigation and CarouselPagination fall back to main_color.
 */
export interface CustomizableGroup {
  main_color: Color;
  main_color_opacity: Color;
  /**
   * Exactly two colours, start first; the tuple type rejects a third stop.
   */
  main_color_gradient: Gradient;
  main_color_opacity_gradient: Gradient;
}

export interface NotificationGroup {
  read: Color;
  not_read: Color;
  now: Color;
  text: Color;
}

export interface TouchIdGroup {
  image_color: Color;
  image_error_color: Color;
}

export interface SwitchComponentGroup {
  text_color: Color;
  thumb_color: Color;
  track_color_false: Color;
}

export interface AccountGroup {
  title: Color;
}

/** The application's palette: nine named groups of colours. */
export interface AppTheme {
  /**
   * Group names double as the merge keys in buildTheme, so a rename has to reach the base palette
   * and the brand together.
   */
  colors: ColorsGroup;
  text: TextGroup;
  timeline: TimelineGroup;
  panic: PanicGroup;
  customizable: CustomizableGroup;
  notification: NotificationGroup;
  touch_id: TouchIdGroup;
  switch_component: SwitchComponentGroup;
  account: AccountGroup;
}

/**
 * Derived from AppTheme, so it follows when a group is added or removed.
 */
export type ThemeGroupName = keyof AppTheme;

/**
 * Groups a brand sets. A named group replaces the base group whole, so it
 * must carry every key of that group.
 */
export type BrandOverride = Partial<AppTheme>;
