// The application's own pictograms. Most are drawn on a 24 by 24 grid; the menu's door, the
// floor plan, the company handset and the product's wordmark keep coordinate boxes of their
// own. Shapes take the caller's colour unless they carry one (the wordmark does). The entries
// the start road draws live in startIcons.ts, which the first load holds; this set arrives on
// demand (see Icon.tsx).
import {circle, cutout, group, line, rect, solid} from './shapes';
import {grid, START_ICONS} from './startIcons';
import type {IconEntry, IconShape} from './types';

// Recurring outlines.
const PIN = 'M12 22s-7-7.2-7-12.5a7 7 0 0 1 14 0C19 14.8 12 22 12 22z';
/**
 * Closed outline, symmetric about x = 12: from the tip at (12, 2.5) to shoulders at x 4 and 20,
 * then two curves that meet at the bottom point (12, 21.5). The three icons that use it stroke it
 * at 1.7 and put their own mark inside, so a change here has to leave room for a star, an
 * exclamation mark and a tick.
 */
const SHIELD = 'M12 2.5l8 3v6.2c0 4.9-3.4 8.5-8 9.8-4.6-1.3-8-4.9-8-9.8V5.5z';
/**
 * Two open strokes, roof first and walls second. The walls start at y 9 because the roof line
 * passes x = 6 at 11 - 2.5 * 7 / 8.5, about 8.94, so the strokes meet without a gap. Moving the
 * roof means moving the wall tops too. It suits line() only: a fill would close each stroke by a
 * straight edge and lose the eaves.
 */
const HOUSE = 'M3.5 11L12 4l8.5 7M6 9v11h12V9';
/**
 * A closed path, so it works both ways: Phone strokes it, while Contacts and CompanyContacts fill
 * it inside a transformed group. It spans about x 4.7 to 19.9 and y 3.1 to 18.3. In
 * CompanyContacts, scale 2.05 plus the shift of 1.5 takes those x values to about 11.1 and 42.3 in
 * the 50-unit box. Any redrawing has to be checked at all three sizes.
 */
const HANDSET =
  'M6.6 3.5l2.6-.4 1.6 4-1.8 1.3a10.5 10.5 0 0 0 5.6 5.6l1.3-1.8 4 1.6-.4 2.6a2.2 2.2 0 0 1-2.3 1.9C10.9 17.9 5.1 12.1 4.7 5.8a2.2 2.2 0 0 1 1.9-2.3z';
/**
 * The dome is a half circle of radius 6 on y = 11, so its top lies at y 5, and the rim flares to x
 * 4.5 and 19.5 at y 19. The clapper is not part of it: the Bell entry strokes that separately from
 * y 20.5, just below the rim.
 */
const BELL = 'M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z';
/**
 * The body runs from y 5 to 17 with corners of radius 1. On the way back along the lower edge the
 * path leaves at (11, 17), goes down to (6, 21) and straight up to (6, 17), which makes the tail
 * part of one closed outline. Text strokes laid inside must stay above y 17.
 */
const BUBBLE = 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z';
/**
 * Only the bodywork, closed along y = 16. The wheels are left to each icon, because OnDemandIcon
 * and Car give them different sizes and heights; both centre them at x 7 and 17, mirrored about
 * the middle. The roof lies at y 6.8, and the marker in OnDemandIcon ends at y 7.3, so raising or
 * lowering the roof would part the two or make them overlap more.
 */
const CAR_BODY = 'M3 16v-3.5l2-4.5a2 2 0 0 1 1.8-1.2h10.4A2 2 0 0 1 19 8l2 4.5V16z';
/**
 * Covers x 5 to 19 and y 10.5 to 21. The shackles of the four lock icons start at y 10.5, the top
 * edge, so moving the body means editing those paths as well. Being plain path text, it can be
 * stroked by line() or serve as the outer part of cutout().
 */
const LOCK_BODY = rect(5, 10.5, 14, 10.5, 2);
/**
 * A bare vertical stroke from y 14.2 to 17.2, visible only through its line width since it
 * encloses no area. That is why the filled locks can't reuse it as a hole: they cut out a 2 by 4.5
 * rectangle whose corner radius of 1 rounds both ends fully.
 */
const KEYHOLE = 'M12 14.2v3';
/**
 * Body first, lens second; the icons pick them by index, so the order matters. The lens is left
 * open on its left side, at x 15.5, where the body's right edge (2.5 + 13) already draws that
 * line. The const assertion keeps this a fixed pair, so each index is known to hold a path rather
 * than being an element of an open-ended array.
 */
const VIDEO = [rect(2.5, 6.5, 13, 11, 2), 'M15.5 10.5l6-3.5v10l-6-3.5'] as const;
/**
 * The face spans y 6 to 21, leaving space above for the button. Timer's stem runs from y 2.5 down
 * to 6 and so ends exactly on the rim, and its hand starts at the centre (12, 13.5). Changing the
 * centre or radius here requires moving both strokes there.
 */
const STOPWATCH_FACE = circle(12, 13.5, 7.5);
/**
 * The case spans x 2.5 to 19.5 and y 7 to 17; the second path is the terminal, a short stroke
 * standing clear of it at x 21.5. Both are shared by the four charge levels, so the case stays the
 * same while only the bars inside change.
 */
const BATTERY = [rect(2.5, 7, 17, 10, 2), 'M21.5 10.5v3'] as const;

/**
 * Bars are 3 wide and 4.5 apart, filled from the left: three of them cover x 5 to 8, 9.5 to 12.5
 * and 14 to 17. The stroke of the case is 2 wide, so its inner right edge is at 18.5, and a fourth
 * bar, starting there, would run across the wall. The usable range is therefore 0 to 3. With 0 the
 * spread adds nothing and the empty case is left.
 */
const battery = (bars: number): IconEntry =>
  grid(
    line(BATTERY[0]),
    line(BATTERY[1]),
    ...Array.from({length: bars}, (_, i) => solid(rect(5 + i * 4.5, 9.5, 3, 5, 0.5))),
  );

/** An arrow round a circle with the figure 5 inside: back (counter-clockwise) or forward. */
function fiveMinutes(forward: boolean): IconEntry {
  // Both arcs lie on a circle of radius 7.5 round (12, 12). Forward starts at (19.5, 12) and ends
  // at (16.5, 6), which is 4.5 and 6 from the centre, hence 7.5 away. The first flag picks the
  // long way round, and the second picks the direction: 1 is clockwise on screen, 0
  // counter-clockwise. The back arc is the mirror image about x = 12, so its flag has to flip
  // together with its x values.
  const arc = forward ? 'M19.5 12a7.5 7.5 0 1 1-3-6' : 'M4.5 12a7.5 7.5 0 1 0 3-6';
  // The corner of the arrowhead sits at y 6.3, just under the arc's end at y 6, on x 16.5 for
  // forward and 7.5 for back. One arm points up and the other towards the middle. It must follow
  // the same direction as the arc, or the head lands at the wrong end of the gap.
  const head = forward ? 'M16.5 2.5v3.8h-3.8' : 'M7.5 2.5v3.8h3.8';
  // The digit is the same path in both directions. Mirroring the whole icon would turn the 5
  // round, which is why arc and head are chosen separately instead of flipping one finished
  // drawing. Its stroke is 1.6 against the default 2 of the arrow, so the small figure keeps its
  // inner spaces open.
  return grid(
    line(arc),
    line(head),
    line('M13.6 9.5h-3l-.4 2.6h1.7a1.6 1.6 0 0 1 0 3.2h-1.9', 1.6),
  );
}

/** A location pin with a small pictogram inside its head. */
const pinWith = (...inside: IconShape[]): IconEntry =>
  grid(line('M12 22.5s-7.5-7.4-7.5-13a7.5 7.5 0 0 1 15 0c0 5.6-7.5 13-7.5 13z'), ...inside);

/**
 * The keys are the public names: AppIconName is derived from them, and names held as text are
 * checked against them at run time, so the compiler can't catch every use of a renamed key.
 * "satisfies" checks each value as an IconEntry without widening the keys to plain strings. Shapes
 * paint in list order, later ones on top. Line widths count in the units of the entry's own box: 3
 * in the 50-unit box of Zones looks like 1.44 on the 24 grid. Entries taken from START_ICONS are
 * the same objects, so edit those drawings there.
 */
export const appIconSet = {
  // Frame, navigation and forms
  BackIcon: START_ICONS.BackIcon,
  CloseIcon: grid(line('M6 6l12 12M18 6L6 18', 2.2)),
  RightArrow: grid(line('M8.5 4.5L16 12l-7.5 7.5', 2.4)),
  UpArrow: grid(line('M4.5 15.5L12 8l7.5 7.5', 2.4)),
  DownArrow: grid(line('M4.5 8.5L12 16l7.5-7.5', 2.4)),
  ViewMore: grid(solid(circle(12, 5, 2) + circle(12, 12, 2) + circle(12, 19, 2))),
  Search_Icon: grid(line(circle(10.5, 10.5, 6.5)), line('M15.4 15.4L21 21', 2.4)),
  FilterSlider: grid(
    line('M3 6.5h18M3 12h18M3 17.5h18', 1.6),
    solid(circle(8, 6.5, 2.4) + circle(16, 12, 2.4) + circle(10, 17.5, 2.4)),
  ),
  Add: grid(line('M12 4v16M4 12h16', 2.6)),
  EditIcon: grid(
    line('M4 20l1.2-4.6L15.8 4.8l3.4 3.4L8.6 18.8z', 1.8),
    line('M13.8 6.8l3.4 3.4', 1.8),
  ),
  ClosedEye: START_ICONS.ClosedEye,
  OpenEye: START_ICONS.OpenEye,
  Reload: grid(line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3'), line('M19.5 3.5v4.4h-4.4')),
  UserIcon: grid(line(circle(12, 8, 4)), line('M4 21c0-4.4 3.6-7.2 8-7.2s8 2.8 8 7.2')),
  PrivacyPolicy: grid(
    line('M14.5 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V7.5zM14.5 3v4.5H19', 1.7),
    solid('M12 10l3.5 1.3v2.4c0 2-1.4 3.5-3.5 4.1-2.1-.6-3.5-2.1-3.5-4.1v-2.4z'),
  ),
  Whatsapp: grid(
    line('M3.5 20.5l1.3-4.1a8.5 8.5 0 1 1 3 3z', 1.8),
    solid(
      'M9.2 7.8l1.2-.2.9 2.1-.8.8a5.6 5.6 0 0 0 3 3l.8-.8 2.1.9-.2 1.2a1.4 1.4 0 0 1-1.5 1.1 7.2 7.2 0 0 1-6.6-6.6 1.4 1.4 0 0 1 1.1-1.5z',
    ),
  ),
  AppStore: grid(
    line(rect(3, 3, 18, 18, 4.5), 1.8),
    line('M8.5 16.5L12 8l3.5 8.5M9.6 13.8h4.8', 1.8),
  ),
  GooglePlay: grid(line('M5.5 3v18L19.5 12z', 1.8), line('M5.5 3l8.8 12.6M5.5 21l8.8-12.6', 1.4)),

  // Drawer menu and account switcher
  Account: grid(line(PIN), line(circle(12, 9.5, 2.6))),
  Zones: {
    svg: [
      line(rect(5, 5, 40, 40, 1), 3),
      line('M24 5v13M24 26v19M5 24h10M23 24h6M37 24h8M34 24v9', 2.5),
    ],
    viewBox: '0 0 50 50',
  },
  Contacts: grid(
    line('M8 3h11a2 2 0 0 1 2 2v12', 1.6),
    line(rect(3, 6.5, 14.5, 14.5, 2), 1.6),
    group([solid(HANDSET)], {transform: 'translate(4.6 9) scale(0.47)'}),
  ),
  Maintenance: grid(
    solid(
      'M15.5 2.5a6 6 0 0 0-5.7 7.8L3 17.1a2.8 2.8 0 0 0 3.9 3.9l6.8-6.8a6 6 0 0 0 7.8-5.7l-3.4 3.4-3.5-.9-.9-3.5 3.4-3.4a6 6 0 0 0-1.6-.2z',
    ),
  ),
  Billet: grid(
    line('M5 2.5h14v19l-2.3-1.6-2.4 1.6-2.3-1.6-2.3 1.6-2.4-1.6L5 21.5z', 1.6),
    line('M8.5 7h7M8.5 10.5h7', 1.6),
    line('M8.5 14v3.5M10.5 14v3.5M13 14v3.5M15.5 14v3.5', 1.2),
  ),
  NoContactIcon: grid(
    line(circle(10, 8, 3.8)),
    line('M2.5 20.5c0-4 3.3-6.7 7.5-6.7 1.5 0 2.9.3 4 .9'),
    line('M16 15l5 5M21 15l-5 5'),
  ),
  FriendshipCircles: grid(
    line(circle(12, 7.5, 4.5), 1.7),
    line(circle(7.5, 15.5, 4.5), 1.7),
    line(circle(16.5, 15.5, 4.5), 1.7),
  ),
  CompanyContacts: {
    svg: [group([solid(HANDSET)], {transform: 'translate(1.5 1.5) scale(2.05)'})],
    viewBox: '0 0 50 50',
  },
  Onboarding: grid(
    line(
      'M12 6.5C10 5 7 4.5 3 4.8v13.7c4-.3 7 .2 9 1.7 2-1.5 5-2 9-1.7V4.8c-4-.3-7 .2-9 1.7zM12 6.5v13.7',
      1.7,
    ),
  ),
  Star: grid(solid('M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z')),
  Settings: grid(
    cutout(
      'M10.3 2.5h3.4l.5 2.6 1.6.7 2.2-1.5 2.4 2.4-1.5 2.2.7 1.6 2.6.5v3.4l-2.6.5-.7 1.6 1.5 2.2-2.4 2.4-2.2-1.5-1.6.7-.5 2.6h-3.4l-.5-2.6-1.6-.7-2.2 1.5-2.4-2.4 1.5-2.2-.7-1.6-2.6-.5v-3.4l2.6-.5.7-1.6-1.5-2.2 2.4-2.4 2.2 1.5 1.6-.7z',
      circle(12, 12, 3.3),
    ),
  ),
  Alarm: grid(
    line(rect(4, 2.5, 16, 19, 2.5), 1.7),
    line(rect(7, 5.5, 10, 4, 1), 1.4),
    solid(
      circle(8.5, 13, 1.1) +
        circle(12, 13, 1.1) +
        circle(15.5, 13, 1.1) +
        circle(8.5, 17, 1.1) +
        circle(12, 17, 1.1) +
        circle(15.5, 17, 1.1),
    ),
  ),
  AccessControl: grid(
    line('M4 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17M2.5 21h14', 1.7),
    solid(circle(12, 12.5, 1.2)),
    line(rect(15.5, 9, 6, 8.5, 1), 1.5),
    line('M17.3 11.5h2.4', 1.3),
  ),
  AddButton: grid(cutout(circle(12, 12, 10), 'M11 6.5h2v4.5h4.5v2H13v4.5h-2V13H6.5v-2H11z')),

  // Panel control
  AllPartitions: grid(
    line('M12 3l9 4.5-9 4.5-9-4.5z', 1.7),
    line('M3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5', 1.7),
  ),
  Lock: grid(line(LOCK_BODY, 1.8), line('M8 10.5V7.5a4 4 0 0 1 8 0v3', 1.8), line(KEYHOLE, 1.8)),
  Locked: grid(
    cutout(LOCK_BODY, rect(11, 13.2, 2, 4.5, 1)),
    line('M8 10.5V7.5a4 4 0 0 1 8 0v3', 2.2),
  ),
  Unlock: grid(line(LOCK_BODY, 1.8), line('M8 10.5V7a4 4 0 0 1 7.8-1.2', 1.8), line(KEYHOLE, 1.8)),
  Unlocked: grid(
    cutout(LOCK_BODY, rect(11, 13.2, 2, 4.5, 1)),
    line('M8 10.5V7a4 4 0 0 1 7.8-1.2', 2.2),
  ),
  Alert: grid(
    line('M12 3.5L21.5 20h-19z', 1.8),
    line('M12 9.5v5', 2),
    solid(circle(12, 17.3, 1.1)),
  ),
  Smart_Automation: grid(line(HOUSE, 1.8), solid('M12.8 9.5l-3.3 4.7h2.3l-.6 3.8 3.3-4.7h-2.3z')),
  PostPoneIcon: grid(
    line('M20 12.5a8 8 0 1 1-3-6.2', 1.8),
    line('M17.5 2.5l.3 4-4 .3', 1.8),
    line('M12 8v4.5l3 2', 1.8),
  ),
  MaintenanceAccount: grid(
    line('M4.5 19.5l7-7', 2.4),
    line('M13.5 4.5a4 4 0 0 0 5.2 5.2l-2.2-2.2.9-2.1z', 1.6),
    line('M14.5 14.5l5 5M12.5 16.5l2-2M4 4l3.5 1 4 4-2.5 2.5-4-4z', 1.6),
  ),
  Vacation: grid(
    line(
      'M3 11a9 9 0 0 1 18 0c-1.5-1.3-3-1.3-4.5 0-1.5-1.3-3-1.3-4.5 0-1.5-1.3-3-1.3-4.5 0-1.5-1.3-3-1.3-4.5 0z',
      1.6,
    ),
    line('M12 11v9.5M8 20.5h8', 1.6),
  ),

  // Timeline and service orders
  Timer: grid(
    line(STOPWATCH_FACE, 1.8),
    line('M10 2.5h4M12 2.5v3.5M12 13.5V9.5M18 6.5l1.5-1.5', 1.8),
  ),
  PurchaseOrder: grid(
    line(rect(4.5, 4, 15, 17.5, 2), 1.6),
    line('M9 2.5h6v3H9z', 1.6),
    line('M7.5 10.5l1.2 1.2 2.1-2.2M7.5 15.5l1.2 1.2 2.1-2.2M13 10.8h3.5M13 15.8h3.5', 1.4),
  ),
  Siren: grid(
    line('M6.5 17.5V13a5.5 5.5 0 0 1 11 0v4.5', 1.8),
    line(rect(4.5, 17.5, 15, 3.5, 1), 1.6),
    line('M12 2.5v2.5M3.5 6l1.8 1.8M20.5 6l-1.8 1.8M1.5 12.5H4M22.5 12.5H20', 1.6),
  ),
  Setting: grid(
    line(
      'M14.5 3.5a4.2 4.2 0 0 0 4.9 5.8l-8.6 8.6a2.3 2.3 0 1 1-3.3-3.3L16.1 6A4.2 4.2 0 0 1 14.5 3.5z',
      1.6,
    ),
    line('M3.5 3.5l6 6M3 6l3-3', 1.6),
  ),
  WholeHand: grid(
    line(
      'M7 12.5V6a1.3 1.3 0 0 1 2.6 0v5.5M9.6 11V4.3a1.3 1.3 0 0 1 2.6 0V11M12.2 11V5.3a1.3 1.3 0 0 1 2.6 0V11.5M14.8 11.5V8a1.3 1.3 0 0 1 2.6 0v6.5a7 7 0 0 1-7 7h-.6a6 6 0 0 1-4.8-2.5l-2.6-4a1.3 1.3 0 0 1 2-1.6L7 15',
      1.5,
    ),
  ),
  PoliceBadge: grid(
    line(SHIELD, 1.7),
    solid('M12 7.5l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4z'),
  ),
  WarningShield: grid(line(SHIELD, 1.7), line('M12 7.5v5.5', 2), solid(circle(12, 16, 1.1))),
  Door: grid(line('M6 21V3.5h12V21M3.5 21h17', 1.8), solid(circle(15, 12.5, 1.2))),
  Logs: grid(
    solid(circle(4.5, 6, 1.3) + circle(4.5, 12, 1.3) + circle(4.5, 18, 1.3)),
    line('M8.5 6H20M8.5 12H20M8.5 18H20', 1.8),
  ),
  Clock: grid(line(circle(12, 12, 9), 1.8), line('M12 6.5V12l3.5 2.5', 1.8)),
  Media: grid(
    line(rect(3, 4.5, 18, 15, 2), 1.7),
    solid(circle(8.5, 9.5, 1.8)),
    solid('M4.5 18l5-5.5 3.5 3.5 2.5-2.5 4 4.5z'),
  ),
  CameraIcon: grid(
    line(
      'M3 8a1.5 1.5 0 0 1 1.5-1.5h3l1.5-2.5h6l1.5 2.5h3A1.5 1.5 0 0 1 21 8v10.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
      1.7,
    ),
    line(circle(12, 13, 3.8), 1.7),
  ),
  NoActivitiesIcon: grid(
    line(
      'M3 13.5l3-8.5h12l3 8.5v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1zM3 13.5h5l1.5 2.5h5l1.5-2.5h5',
      1.6,
    ),
  ),

  // Results and empty states
  WithoutPanelStatus: START_ICONS.WithoutPanelStatus,
  WithoutCameras: grid(line(VIDEO[0], 1.7), line(VIDEO[1], 1.7), line('M3 3l18 18', 2)),
  NoImage: grid(
    line(rect(3, 4.5, 18, 15, 2), 1.7),
    line('M5 18l5-5.5 3 3 2-2 4 4.5', 1.5),
    line('M3 3l18 18', 2),
  ),
  CheckedIcon: grid(line(rect(3, 3, 18, 18, 3), 1.8), line('M7.5 12.5l3 3 6-6.5', 2.2)),
  CheckedCircle: grid(
    cutout(circle(12, 12, 10), 'M10.4 14.2l5.5-5.8 1.4 1.4-6.9 7.2-3.8-3.8 1.4-1.4z'),
  ),
  ErrorCircle: grid(
    cutout(
      circle(12, 12, 10),
      'M8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12l3.6 3.6-1.4 1.4-3.6-3.6L8.4 17 7 15.6l3.6-3.6L7 8.4z',
    ),
  ),
  Dislike: grid(
    line(
      'M7 3.5v10M7 13.5l3.6 7a2 2 0 0 0 2.2-2.3l-.7-4.2h5.6a2 2 0 0 0 2-2.4l-1.5-6.3a2 2 0 0 0-2-1.8H7M7 3.5H3.5v10H7',
      1.6,
    ),
  ),
  Check: grid(line('M4 12.5l5 5L20 6.5', 2.6)),
  Cancel: grid(line(circle(12, 12, 9), 2), line('M5.6 5.6l12.8 12.8', 2)),
  RoundedAlert: grid(
    line(circle(12, 12, 9), 1.8),
    line('M12 7v6', 2),
    solid(circle(12, 16.5, 1.1)),
  ),
  Phone: grid(line(HANDSET, 1.7)),
  CloseMenuIcon: {
    svg: [
      line('M14 3.2H5.5a2 2 0 0 0-2 2v21.965a2 2 0 0 0 2 2H14', 2.6),
      line('M11.5 16.18h15M21 10.4l5.8 5.78-5.8 5.78', 2.6),
    ],
    viewBox: '0 0 30 32.365',
  },

  // Safety services
  AssistedArrival: grid(
    line(HOUSE, 1.7),
    line(circle(12, 15, 3), 1.4),
    line('M12 13.5V15l1 .8', 1.3),
  ),
  AssistedArrivalAlert: grid(line(HOUSE, 1.7), line('M12 11v4', 2), solid(circle(12, 17.5, 1.1))),
  Services: grid(line(SHIELD, 1.7), line('M8.3 12l2.6 2.6 4.8-5', 2)),
  OnDemandIcon: grid(
    line(CAR_BODY, 1.6),
    solid(circle(7, 16, 2) + circle(17, 16, 2)),
    line(
      'M12 1.5a2.3 2.3 0 0 1 2.3 2.3c0 1.6-2.3 3.5-2.3 3.5S9.7 5.4 9.7 3.8A2.3 2.3 0 0 1 12 1.5z',
      1.3,
    ),
  ),
  AutomationIcon: grid(line('M8 5.6A8 8 0 1 0 16 5.6', 1.9), line('M12 2.5v8', 1.9)),
  OnDemandConfirmIcon: grid(
    line(rect(3.5, 5, 17, 15.5, 2), 1.6),
    line('M3.5 9.5h17M8 3v4M16 3v4', 1.6),
    line('M8.5 14.5l2.4 2.4 4.6-4.6', 1.8),
  ),
  OnDemandDisplacedIcon: grid(
    line('M7 17v-3l1.8-4a1.8 1.8 0 0 1 1.6-1h7.2a1.8 1.8 0 0 1 1.6 1L21 14v3z', 1.5),
    solid(circle(10, 17, 1.7) + circle(18, 17, 1.7)),
    line('M1.5 10.5h4M2.5 14h3M1.5 17.5h3', 1.5),
  ),
  OnDemandOnSiteIcon: pinWith(line('M8.8 9.6l2.2 2.2 4.2-4.3', 1.8)),
  Bell: grid(line(BELL, 1.8), line('M10 20.5a2 2 0 0 0 4 0', 1.8)),
  Car: grid(
    line(CAR_BODY, 1.7),
    line('M5 12.5h14', 1.4),
    solid(circle(7, 16.5, 2.1) + circle(17, 16.5, 2.1)),
  ),
  MapMarker: grid(cutout(PIN, circle(12, 9.5, 2.8))),
  Avatar: grid(
    line(circle(12, 12, 9.5), 1.6),
    line(circle(12, 9.5, 3.2), 1.6),
    line('M6.2 19.2c1.2-2.6 3.4-4 5.8-4s4.6 1.4 5.8 4', 1.6),
  ),
  PinHome: pinWith(line('M8.5 10L12 7l3.5 3M9.5 9.2v3.6h5V9.2', 1.4)),
  PinUser: pinWith(
    line(circle(12, 7.6, 1.7), 1.4),
    line('M8.9 13c.5-1.6 1.7-2.5 3.1-2.5s2.6.9 3.1 2.5', 1.4),
  ),
  PinVTR: pinWith(
    line('M8.3 12v-1.6l1-2a1 1 0 0 1 .9-.6h3.6a1 1 0 0 1 .9.6l1 2V12z', 1.3),
    solid(circle(9.9, 12, 0.9) + circle(14.1, 12, 0.9)),
  ),
  TolvaneMessage: grid(line(BUBBLE, 1.7), line('M7.5 9.5h9M7.5 12.5h6', 1.6)),

  // Panic and panic buttons
  Panic: grid(
    line('M8.3 2.5h7.4l5.3 5.3v7.4l-5.3 5.3H8.3L3 15.2V7.8z', 1.8),
    line('M12 7v6', 2.2),
    solid(circle(12, 16.3, 1.2)),
  ),
  PressButton: grid(
    line(circle(12, 12, 9.5), 1.3),
    line(circle(12, 12, 6.5), 1.5),
    solid(circle(12, 12, 3.5)),
  ),
  HighBattery: battery(3),
  MediumBattery: battery(2),
  LowBattery: battery(1),
  EmptyBattery: battery(0),

  // Cameras
  CameraFullScreen: grid(line('M3.5 9V3.5H9M15 3.5h5.5V9M20.5 15v5.5H15M9 20.5H3.5V15', 2)),
  CameraNormalScreen: grid(line('M9 3.5V9H3.5M20.5 9H15V3.5M15 20.5V15h5.5M3.5 15H9v5.5', 2)),
  // The outline keeps its own white: the viewer's menu draws this button with a clear fill.
  GridCameras: grid({
    ...line(
      rect(3, 3, 8, 8, 1.5) +
        rect(13, 3, 8, 8, 1.5) +
        rect(3, 13, 8, 8, 1.5) +
        rect(13, 13, 8, 8, 1.5),
      1.6,
    ),
    color: '#FFFFFF',
  }),
  ExportSnap: grid(
    line('M14 4.5H5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-5', 1.6),
    line('M4.5 18l5-5 3 3 2.5-2.5 3.5 3.5', 1.4),
    line('M18.5 2v7M15.5 4.8l3-2.8 3 2.8', 1.6),
  ),
  ExportVideo: grid(
    line(VIDEO[0], 1.6),
    line(VIDEO[1], 1.6),
    line('M9 9v6M6.5 12.8L9 15.2l2.5-2.4', 1.6),
  ),
  PlaybackIcon: grid(
    line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 1.8),
    line('M4.5 3.5v4.4h4.4', 1.8),
    solid('M10.5 9v6l4.8-3z'),
  ),
  VideoIcon: grid(line(VIDEO[0], 1.7), line(VIDEO[1], 1.7)),
  Return5MinutesIcon: fiveMinutes(false),
  GoForward5MinutesIcon: fiveMinutes(true),
  MenuButtonsIcon: grid(
    solid([5, 12, 19].flatMap(y => [5, 12, 19].map(x => circle(x, y, 1.9))).join('')),
  ),

  // Invoices
  BarCode: grid(
    solid(
      'M3 5h1.5v14H3zM6 5h1v14H6zM8.5 5H11v14H8.5zM12.5 5h1v14h-1zM15 5h2v14h-2zM18.5 5h1v14h-1zM20.5 5H21v14h-.5z',
    ),
  ),
  BarCodeRounded: grid(
    line(rect(2, 3.5, 20, 17, 3), 1.6),
    solid(
      'M6 7.5h1.3v9H6zM8.6 7.5h.9v9h-.9zM10.8 7.5h1.8v9h-1.8zM13.8 7.5h.9v9h-.9zM15.9 7.5h1.4v9h-1.4z',
    ),
  ),
  CopyBarCodeIcon: grid(
    line('M8 5V3.5a1 1 0 0 1 1-1h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-1.5', 1.6),
    line(rect(3, 7.5, 13, 14, 1), 1.6),
    solid('M6 10.5h1.2v8H6zM8.4 10.5h.8v8h-.8zM10.4 10.5h1.6v8h-1.6zM13 10.5h.8v8H13z'),
  ),

  // Brand
  LoadingLogin: START_ICONS.LoadingLogin,
  Quorvex: START_ICONS.Quorvex,
  QuorvexDark: START_ICONS.QuorvexDark,
} satisfies Record<string, IconEntry>;

/** The names of the application's pictograms. */
export type AppIconName = keyof typeof appIconSet;

/** Every name of the set, in the set's order. */
export const APP_ICON_NAMES = Object.keys(appIconSet) as AppIconName[];

/** True for a text that names a pictogram of the set (names also arrive through data tables). */
export function isAppIconName(name: unknown): name is AppIconName {
  // The type test comes first, so null, numbers and objects are refused before the lookup. An
  // own-property check is needed because the set is an ordinary object: with "in", inherited names
  // such as "toString" or "constructor" would pass as pictograms. The match is exact and
  // case-sensitive, so "Lock" is accepted and "lock" is not.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(appIconSet, name);
}
