/**
 * The kit's pictograms, each drawn on a 24 by 24 grid from a few shapes, written as the icon
 * renderer draws them (./vector.ts). A part with `line` is drawn as a line of that width in the
 * icon's colour; any other part is filled with it.
 */
import type {IconCircle, IconPath, IconRect} from './vector';

/**
 * Groups are left out, so a drawing is a flat list. `drawShape` tells the kinds apart by their
 * keys: `circle` first, then `rect`, and whatever remains is drawn as a path from `d`.
 */
export type GlyphPart = IconPath | IconCircle | IconRect;

/**
 * Parts are drawn in array order, and a part's index becomes its React key.
 */
export type Glyph = readonly GlyphPart[];

/**
 * Strokes a path without filling it, so even a closed outline stays hollow. The width is in grid
 * units and scales with the icon: a stroke of 2 is 4 wide at 48 by 48. Round caps add half the
 * width at each end, so `M4 6h16` covers x from 3 to 21. Leave that margin when placing end points
 * near the edge of the grid.
 */
const line = (d: string, stroke = 2): GlyphPart => ({d, line: stroke});
/**
 * A hollow circle whose stroke straddles the radius: `ring(12, 12, 9)` paints from 8 to 10 units
 * off the centre and so spans 2 to 22 on the grid.
 */
const ring = (cx: number, cy: number, r: number, stroke = 2): GlyphPart => ({
  circle: [cx, cy, r],
  line: stroke,
});
/**
 * A solid disc. With no `line` it is filled, so it reaches exactly `r` from its centre.
 */
const dot = (cx: number, cy: number, r: number): GlyphPart => ({circle: [cx, cy, r]});
/**
 * A hollow rectangle placed by its top left corner, with `radius` rounding the corners. The stroke
 * is centred on the edge, so `frame(3, 3, 18, 18, 3)` spans 2 to 22 on both axes.
 */
const frame = (x: number, y: number, w: number, h: number, radius = 0, stroke = 2): GlyphPart => ({
  rect: [x, y, w, h, radius],
  line: stroke,
});
/**
 * A solid rectangle that covers exactly its own size, which makes narrow gaps predictable: in
 * `BarCode` the first bar ends at 3 + 1.5 = 4.5 and the next starts at 6.
 */
const block = (x: number, y: number, w: number, h: number, radius = 0): GlyphPart => ({
  rect: [x, y, w, h, radius],
});

/**
 * Lens-shaped outline from x 2 to 22 and y 5 to 19, centred on 12, 12, where both icons that use
 * it put the ring of the pupil.
 */
const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';
/**
 * Diagonal from 3, 3 to 21, 21 that marks the off variant of an icon. `Invisible` and
 * `NoVideoCamera` differ from their counterparts only by this part, so dropping it would make two
 * registry entries identical.
 */
const SLASH = 'M3 3l18 18';
/**
 * The dome is a half circle of radius 4.5 around 12, 11, so its top lies at y 6.5. The short line
 * `M12 4.5v2` in `Doorbell` ends right there; move both together.
 */
const BELL = 'M6 17h12l-1.5-2v-4a4.5 4.5 0 0 0-9 0v4z';
/**
 * A closed outline, so it serves both as a filled shape in `FlashOn` and as a stroked one in
 * `FlashOff`.
 */
const BOLT = 'M13 2L4 14h7l-1 8 9-12h-7z';
/**
 * Symmetric about x 12, from 4 to 20 across and 2.5 to 21.5 down. The icons that use it draw their
 * sign inside these bounds.
 */
const SHIELD = 'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z';
/**
 * The tip is at 12, 22 and the head is a half circle of radius 7 around 12, 10. Additions are
 * placed on that centre: the ring in `PlaceMarker` and the corner of the clock hands in
 * `ScheduledArrival`.
 */
const PIN = 'M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z';
/**
 * Closed like the bolt, and shared by `Star`, which strokes it, and `StarFilled`, which fills it.
 * An edit here changes both, which keeps their silhouettes aligned.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
/**
 * The digit 5 as an open pen stroke, so it needs `line`; filled, it would become a blob.
 * `BackFive` and `ForwardFive` mirror their arrows about x 12 but share this digit unmirrored, so
 * that it stays readable in both.
 */
const FIVE = 'M14 9h-3l-.4 3h1.9a1.8 1.8 0 0 1 0 3.6h-2';
/**
 * The part to the right of the camera's box. The path is left open at x 15, where the right edge
 * of `frame(2, 6, 13, 12, 2)` closes it: 2 + 13 = 15. Changing the width of that frame would open
 * a gap or an overlap.
 */
const VIDEO_BODY = 'M15 10l6-3.5v11L15 14';

/**
 * `satisfies` checks every drawing against `Glyph` while the literal keys survive, and
 * `KitIconName` is derived from those keys. A plain `Record<string, Glyph>` annotation would widen
 * the names to `string` and let misspelt icon names compile. Adding or removing an entry therefore
 * changes the type, the registry and the name list at once, but the icon test still expects
 * exactly 94 entries with no two drawings alike. Names are looked up as own properties by the
 * renderer, so renaming a key affects each place that passes the old name.
 */
export const glyphs = {
  BoxImportant: [frame(3, 3, 18, 18, 3), line('M12 7v6'), dot(12, 16.5, 1.2)],
  Info: [ring(12, 12, 9), line('M12 11v6'), dot(12, 7.5, 1.2)],
  Cancel: [ring(12, 12, 9), line('M9 9l6 6M15 9l-6 6')],
  Ok: [ring(12, 12, 9), line('M8 12.5l3 3 5-6')],
  Add: [ring(12, 12, 9), line('M12 8v8M8 12h8')],
  Circle: [ring(12, 12, 9)],
  Done: [line('M5 12.5l4.5 4.5L19 7.5', 2.5)],
  Visible: [line(EYE), ring(12, 12, 3)],
  Invisible: [line(EYE), ring(12, 12, 3), line(SLASH)],
  Doorbell: [line(BELL), line('M10.5 19.5a1.5 1.5 0 0 0 3 0M12 4.5v2')],
  LoadingSign: [
    dot(12, 3.5, 2),
    dot(18, 6, 1.8),
    dot(20.5, 12, 1.6),
    dot(18, 18, 1.4),
    dot(12, 20.5, 1.2),
    dot(6, 18, 1),
    dot(3.5, 12, 0.9),
    dot(6, 6, 0.8),
  ],
  QRCode: [
    frame(3, 3, 7, 7),
    frame(14, 3, 7, 7),
    frame(3, 14, 7, 7),
    block(5.5, 5.5, 2, 2),
    block(16.5, 5.5, 2, 2),
    block(5.5, 16.5, 2, 2),
    block(14, 14, 3, 3),
    block(18, 18, 3, 3),
    block(18, 14, 3, 2),
    block(14, 19, 2, 2),
  ],
  Share: [
    ring(18, 5, 2.5),
    ring(6, 12, 2.5),
    ring(18, 19, 2.5),
    line('M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'),
  ],
  Email: [frame(3, 5, 18, 14, 2), line('M3.5 6.5L12 13l8.5-6.5')],
  Login: [line('M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4'), line('M3 12h11M10 8l4 4-4 4')],
  Logout: [line('M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4'), line('M9 12h11M16 8l4 4-4 4')],
  SecurityCamera: [
    line('M2.5 8.5L16 5l1.5 5.5L4 14z'),
    line('M17 7.5l3.5-1v5l-3-.8'),
    line('M7 13.3V18H3'),
  ],
  FaceId: [
    line(
      'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3',
    ),
    line('M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4 4 0 0 0 6 0'),
  ],
  Phone: [
    {
      d: 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z',
    },
  ],
  Home: [line('M3 11l9-8 9 8M5 9.5V20h5v-6h4v6h5V9.5')],
  Fullscreen: [line('M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6')],
  Camera: [
    line('M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'),
    ring(12, 13, 3.5),
  ],
  FlashOn: [{d: BOLT}],
  Search: [ring(10.5, 10.5, 6.5), line('M15.5 15.5L21 21')],
  Calendar: [frame(3, 5, 18, 16, 2), line('M3 10h18M8 3v4M16 3v4')],
  Clock: [ring(12, 12, 9), line('M12 7v5l3.5 2')],
  Screenshot: [line('M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5'), frame(8, 8, 8, 8, 1)],
  VideoCut: [ring(6, 6, 2.5), ring(6, 18, 2.5), line('M8 7.5L20 17M8 16.5L20 7')],
  Timeback: [line('M3 12a9 9 0 1 0 3-6.7'), line('M3 3v5h5'), line('M12 7v5l3 2')],
  Grid: [
    frame(3, 3, 7.5, 7.5, 1),
    frame(13.5, 3, 7.5, 7.5, 1),
    frame(3, 13.5, 7.5, 7.5, 1),
    frame(13.5, 13.5, 7.5, 7.5, 1),
  ],
  ExitFullscreen: [line('M9 3v6H3M21 9h-6V3M15 21v-6h6M3 15h6v6')],
  VideoCamera: [frame(2, 6, 13, 12, 2), line(VIDEO_BODY)],
  NoVideoCamera: [frame(2, 6, 13, 12, 2), line(VIDEO_BODY), line(SLASH)],
  Refresh: [line('M20 11a8 8 0 1 0-2.3 5.7'), line('M20 4v7h-7')],
  Edit: [line('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z'), line('M13.5 7l3 3')],
  Save: [
    line('M5 3h11l5 5v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z'),
    line('M7 3v5h8V3M7 21v-7h10v7'),
  ],
  Money: [frame(2, 6, 20, 12, 2), ring(12, 12, 3), dot(6, 9, 1), dot(18, 15, 1)],
  Queue: [line('M4 6h16M4 12h16M4 18h10')],
  Vacation: [line('M12 3a9 9 0 0 1 9 9H3a9 9 0 0 1 9-9z'), line('M12 12v7a2 2 0 0 0 4 0')],
  File: [line('M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z'), line('M14 2v6h6')],
  Meeting: [
    ring(12, 7, 3),
    ring(5, 9, 2.2),
    ring(19, 9, 2.2),
    line(
      'M7 20v-2a5 5 0 0 1 10 0v2M1.5 19v-1a3.5 3.5 0 0 1 4.5-3.3M22.5 19v-1a3.5 3.5 0 0 0-4.5-3.3',
    ),
  ],
  Link: [
    line('M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1'),
    line('M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1'),
  ],
  SmallCircle: [dot(12, 12, 5)],
  PadlockOutline: [frame(5, 11, 14, 10, 2), line('M8 11V7a4 4 0 0 1 8 0v4')],
  FlashOff: [line(BOLT, 1.8), line(SLASH)],
  PackageClose: [line('M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z'), line('M3 7.5l9 4.5 9-4.5M12 12v9')],
  PackageOpen: [
    line('M4 10v7l8 4 8-4v-7M4 10l8 4 8-4M12 14v7'),
    line('M4 10L1.5 6.5 9.5 3 12 6.5M20 10l2.5-3.5L14.5 3 12 6.5'),
  ],
  PackageDelivered: [
    line('M2 8l8-4 8 4v8l-8 4-8-4z'),
    line('M2 8l8 4 8-4M10 12v8'),
    line('M15 18.5l2 2 4.5-5'),
  ],
  Truck: [line('M2 6h11v10H2zM13 9h4.5l3.5 4v3h-8'), ring(6, 17.5, 2), ring(17, 17.5, 2)],
  Key: [ring(7.5, 15.5, 4.5), line('M10.7 12.3L20 3M16.5 6.5l3 3M14 9l2 2')],
  Log: [frame(5, 4, 14, 17, 2), line('M9 3h6v3H9zM8.5 11h7M8.5 15h7')],
  Menu: [line('M4 6h16M4 12h16M4 18h16')],
  CloseMenu: [line('M6 6l12 12M18 6L6 18')],
  PlaceMarker: [line(PIN), ring(12, 10, 2.5)],
  FloorPlan: [frame(3, 3, 18, 18, 1), line('M3 12h7M14 12h7M12 3v5M12 12v9')],
  CallMale: [
    ring(9, 7, 3.5),
    line('M2.5 20a6.5 6.5 0 0 1 13 0'),
    line('M18 5a4 4 0 0 1 0 6M20.5 3a7 7 0 0 1 0 10'),
  ],
  Wrench: [
    line(
      'M15 3.5a5 5 0 0 0-4.6 6.9l-6.8 6.8a2 2 0 0 0 2.8 2.8l6.8-6.8A5 5 0 0 0 20.5 9l-3 3-3.5-1-1-3.5 3-3A5 5 0 0 0 15 3.5z',
    ),
  ],
  BarCode: [
    block(3, 5, 1.5, 14),
    block(6, 5, 1, 14),
    block(8.5, 5, 2, 14),
    block(12, 5, 1, 14),
    block(14.5, 5, 1.5, 14),
    block(17.5, 5, 1, 14),
    block(20, 5, 1.5, 14),
  ],
  User: [ring(12, 8, 4), line('M4 21a8 8 0 0 1 16 0')],
  AddMaleUserGroup: [
    ring(8, 8, 3.5),
    ring(15, 7, 2.8),
    line('M1.5 20a6.5 6.5 0 0 1 13 0M14 13.5a5.5 5.5 0 0 1 2-.5'),
    line('M19.5 14v6M16.5 17h6'),
  ],
  RingerVolume: [
    line('M3 9h4l5-4v14l-5-4H3z'),
    line('M16 8.5a5 5 0 0 1 0 7M19 5.5a9 9 0 0 1 0 13'),
  ],
  MegaPhone: [
    line('M3 10v4h3l9 5V5l-9 5z'),
    line('M6 14l1.5 5.5h3l-1-4'),
    line('M18.5 9.5a3.5 3.5 0 0 1 0 5'),
  ],
  Star: [line(STAR, 1.8)],
  StarFilled: [{d: STAR}],
  Settings: [
    ring(12, 12, 6.5),
    ring(12, 12, 2.5),
    line(
      'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
      2.5,
    ),
  ],
  Trash: [line('M4 6h16M9 6V4h6v2M6 6l1 14a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-14M10 10v7M14 10v7')],
  CollapseArrow: [line('M6 15l6-6 6 6')],
  ExpandArrow: [line('M6 9l6 6 6-6')],
  Back: [line('M20 12H4M10 6l-6 6 6 6')],
  Forward: [line('M4 12h16M14 6l6 6-6 6')],
  BackFive: [line('M4 12a8 8 0 1 0 2.3-5.7'), line('M4 4v5h5'), line(FIVE, 1.6)],
  ForwardFive: [line('M20 12a8 8 0 1 1-2.3-5.7'), line('M20 4v5h-5'), line(FIVE, 1.6)],
  Left: [line('M15 5l-7 7 7 7')],
  Plus: [line('M12 4v16M4 12h16', 2.5)],
  Hand: [
    line(
      'M8 13V5.5a1.5 1.5 0 0 1 3 0V11M11 11V4a1.5 1.5 0 0 1 3 0v7M14 11V5.5a1.5 1.5 0 0 1 3 0V13M8 13V9.5a1.5 1.5 0 0 0-3 0V15a7 7 0 0 0 7 7h1a5 5 0 0 0 5-5v-4',
    ),
  ],
  WarningShield: [line(SHIELD), line('M12 8v5'), dot(12, 16, 1.2)],
  Inscription: [line('M3 21h18'), line('M5 17l1-4 9-9 3 3-9 9z')],
  Fire: [
    line(
      'M12 22a7 7 0 0 0 7-7c0-4-3-6.5-4-10-2 1.5-3 3.5-3 5.5-1-1-1.8-2-2-3.5C7.5 9 5 11.5 5 15a7 7 0 0 0 7 7z',
    ),
  ],
  Hospital: [frame(4, 3, 16, 18, 2), line('M12 7v6M9 10h6'), line('M10 21v-4h4v4')],
  SmartHomeShield: [line(SHIELD), line('M8.5 12.5L12 9.5l3.5 3M9.5 11.5V16h5v-4.5')],
  ClosedDoor: [frame(5, 2, 14, 20, 1), dot(15.5, 12, 1.2), line('M3 22h18')],
  OpenDoor: [line('M4 22h16M6 22V3h12v19'), line('M6 3l8 3v15.5L6 22z'), dot(12, 13, 1)],
  Tools: [
    line('M14.5 4.5l5 5-2 2-5-5zM13.5 8.5L4 18l2 2 9.5-9.5'),
    line('M3 7l4-4 3 3-4 4zM8.5 8.5l3 3'),
  ],
  Automation: [
    frame(6, 6, 12, 12, 2),
    line('M9 2v4M15 2v4M9 18v4M15 18v4M2 9h4M2 15h4M18 9h4M18 15h4'),
    dot(12, 12, 2),
  ],
  ScheduledArrival: [line(PIN), line('M12 6.5V10l2.5 1.5')],
  UserLocked: [
    ring(9, 7, 3.5),
    line('M2.5 20a6.5 6.5 0 0 1 10-5.5'),
    frame(14, 15, 8, 6, 1),
    line('M16 15v-2a2 2 0 0 1 4 0v2'),
  ],
  Offline: [line('M7 18h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.1 9.6 4.2 4.2 0 0 0 7 18z'), line(SLASH)],
  LockLandscape: [
    frame(2, 6, 20, 12, 2),
    frame(9, 11, 6, 4.5, 0.8, 1.6),
    line('M10.5 11v-1a1.5 1.5 0 0 1 3 0v1', 1.6),
  ],
  Unavailable: [ring(12, 12, 9), line('M5.6 5.6l12.8 12.8')],
  ClosePane: [frame(3, 4, 18, 16, 2), line('M3 8h18'), line('M9.5 11.5l5 5M14.5 11.5l-5 5')],
  TimeLimit: [
    line(
      'M6 2h12M6 22h12M7 2v3.5a5 5 0 0 0 5 5 5 5 0 0 1 5 5V22M17 2v3.5a5 5 0 0 1-5 5 5 5 0 0 0-5 5V22',
    ),
  ],
  DeleteChat: [
    line('M5 4h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4V5a1 1 0 0 1 1-1z'),
    line('M10 8l4 4M14 8l-4 4'),
  ],
  WifiOff: [
    line('M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0'),
    dot(12, 19, 1.3),
    line(SLASH),
  ],
  ClockChecked: [ring(11, 11, 8), line('M11 6.5V11l3 1.8'), line('M15.5 19l2 2 4-4.5')],
} as const satisfies Record<string, Glyph>;

/** One of the 94 names of the kit icon registry. */
export type KitIconName = keyof typeof glyphs;

/** The registry: every kit icon name with its drawing, in registry order. */
export const iconRegistry: Readonly<Record<KitIconName, Glyph>> = glyphs;

/**
 * `Object.keys` is typed as `string[]`, hence the cast, which holds because `glyphs` is a literal
 * with just these keys. The names keep the order in which they are written above, from
 * `BoxImportant` to `ClockChecked`; a key that looked like a whole number would be moved to the
 * front.
 */
export const KIT_ICON_NAMES = Object.keys(glyphs) as KitIconName[];
