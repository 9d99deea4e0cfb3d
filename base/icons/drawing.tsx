// The design kit's drawing set: simple line and fill drawings on a 24-unit grid.
// Each export is a pure call, so a bundle keeps only the drawings it imports.
// Generated from one table of path data; see `defineIcon` for the part notation.
import { defineIcon, type IconSpec } from './defineIcon';

/**
 * One shared slot: `s0` and `f0` parts fall back to this ink once the caller's colour and the icon
 * colour context have both given nothing.
 */
const INK = ['#313140'];
/**
 * Leaves view box, size, stroke and context to `defineIcon`'s defaults: 24 by 24, stroke width 2,
 * context consulted. `extra` is spread last, so a key it holds replaces the one set here.
 */
const icon = (name: string, draw: string, extra?: Partial<IconSpec>) => defineIcon(name, { colors: INK, draw, ...extra });

export { DeviceChromeIcon, SocialGoogleIcon } from './logos';

/**
 * Strokes straddle their path, so a radius of 9 with stroke width 2 inks from 2 to 22 on both
 * axes. A larger ring at this centre would soon be clipped by the 24-unit box.
 */
export const AddCircleIcon = /* @__PURE__ */ icon('AddCircleIcon', 's0:O 12 12 9;s0:M12 8v8M8 12h8');
export const AddIcon = /* @__PURE__ */ icon('AddIcon', 's0:M12 5v14M5 12h14');
/**
 * The shoulders are an arc of radius 7 whose ends, x 3 and x 17, lie a full diameter apart: a half
 * circle centred under the head at x 10. That leaves x 16 to 22 for the plus.
 */
export const AddUserIcon = /* @__PURE__ */ icon('AddUserIcon', 's0:O 10 8 4;s0:M3 20a7 7 0 0 1 14 0;s0:M19 8v6M16 11h6');
/**
 * The hands are one line bent at the dial's centre, 12,13. The bells mirror each other about x 12:
 * 4 and 7 on the left become 20 and 17 on the right.
 */
export const AlarmIcon = /* @__PURE__ */ icon('AlarmIcon', 's0:O 12 13 7.5;s0:M12 9.5V13l2.5 2M4 5l3-2.5M20 5l-3-2.5');
/**
 * The stem ends at 13, but its round cap inks to 14. The dot is filled, so its radius is exact and
 * its top is 16.5 - 1.2 = 15.3, which keeps a gap of 1.3.
 */
export const AlertCircleIcon = /* @__PURE__ */ icon('AlertCircleIcon', 's0:O 12 12 9;s0:M12 7.5v5.5;f0:O 12 16.5 1.2');
/**
 * The corners are arcs of radius 2 mirrored about x 12, so 2.6 pairs with 21.4 and 4.3 with 19.7.
 * `WarningIcon` repeats this outline, so a change of shape belongs in both.
 */
export const AlertTriangleIcon = /* @__PURE__ */ icon(
  'AlertTriangleIcon',
  's0:M10.3 4.2L2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z;s0:M12 9.5v4.5;f0:O 12 17 1.1',
);
/**
 * Both line lengths are centred on x 12: 4 to 20 and 7 to 17. `AlignLeftIcon` keeps the same four
 * rows but starts the short lines at x 4.
 */
export const AlignCenterIcon = /* @__PURE__ */ icon('AlignCenterIcon', 's0:M4 6h16M7 10h10M4 14h16M7 18h10');
export const AlignLeftIcon = /* @__PURE__ */ icon('AlignLeftIcon', 's0:M4 6h16M4 10h10M4 14h16M4 18h10');
/**
 * The body is an open path that begins and ends at y 9, the lid's lower edge (4 + 5), so the lid
 * closes it. Moving the lid means moving both ends.
 */
export const ArchiveIcon = /* @__PURE__ */ icon('ArchiveIcon', 's0:B 3 4 18 5 1;s0:M5 9v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9M10 13h4');
/**
 * Number pairs after the first in a lowercase `l` are further relative steps: from 6,14 the head
 * goes to 12,20 and on to 18,14, meeting the shaft's end at 12,20.
 */
export const ArrowDownIcon = /* @__PURE__ */ icon('ArrowDownIcon', 's0:M12 4v16M6 14l6 6 6-6');
/**
 * The mark spans 8 units, yet the box stays 24, so it appears smaller at the same `size` and still
 * lines up with the full arrows.
 */
export const ArrowDownSmIcon = /* @__PURE__ */ icon('ArrowDownSmIcon', 's0:M8 10l4 4 4-4');
export const ArrowLeftIcon = /* @__PURE__ */ icon('ArrowLeftIcon', 's0:M20 12H4M10 6l-6 6 6 6');
export const ArrowLeftSmIcon = /* @__PURE__ */ icon('ArrowLeftSmIcon', 's0:M14 8l-4 4 4 4');
export const ArrowRightSmIcon = /* @__PURE__ */ icon('ArrowRightSmIcon', 's0:M10 8l4 4-4 4');
export const ArrowUpIcon = /* @__PURE__ */ icon('ArrowUpIcon', 's0:M12 20V4M6 10l6-6 6 6');
/**
 * The head's corner is 8 + 9 = 17 across at y 7, the point where the shaft ends; the two must stay
 * equal for the tip to be sharp.
 */
export const ArrowUpRightIcon = /* @__PURE__ */ icon('ArrowUpRightIcon', 's0:M7 17L17 7M8 7h9v9');
export const ArrowUpSmIcon = /* @__PURE__ */ icon('ArrowUpSmIcon', 's0:M8 14l4-4 4 4');
export const ArticleIcon = /* @__PURE__ */ icon('ArticleIcon', 's0:B 4 3 16 18 2;s0:M8 8h8M8 12h8M8 16h5');
/**
 * A single open wire whose bends shrink from radius 5 to 3.3 to 1.7, so each turn nests in the one
 * before. The first bend's ends are about 10.04 apart, just over its diameter, and SVG enlarges
 * such an arc to a half circle that fits.
 */
export const AttachmentIcon = /* @__PURE__ */ icon(
  'AttachmentIcon',
  's0:M20 11.5l-8.1 8.1a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8',
);
/**
 * The ribbon's upper ends, 8.5,13.8 and 15.5,13.8, are about 5.9 from the ring's centre, so they
 * start on its radius of 6 and leave no gap.
 */
export const AwardIcon = /* @__PURE__ */ icon('AwardIcon', 's0:O 12 9 6;s0:M8.5 13.8L7 21l5-2.5 5 2.5-1.5-7.2');
export const BackIcon = /* @__PURE__ */ icon('BackIcon', 's0:M15 5l-7 7 7 7');
/**
 * Sixteen corners around 12,12 alternate between radius 9.5 and 7.6. For example, 18.72,5.28 is
 * 6.72 away on both axes, which is 9.5, and 14.91,4.98 works out at 7.6.
 */
export const BadgeCheckIcon = /* @__PURE__ */ icon(
  'BadgeCheckIcon',
  's0:M12 2.5 L14.91 4.98 L18.72 5.28 L19.02 9.09 L21.5 12 L19.02 14.91 L18.72 18.72 L14.91 19.02 L12 21.5 L9.09 19.02 L5.28 18.72 L4.98 14.91 L2.5 12 L4.98 9.09 L5.28 5.28 L9.09 4.98z;s0:M8.5 12l2.5 2.5 4.5-4.5',
);
/**
 * The outline's stroke reaches 1 unit inwards, so its clear interior starts at 3,8. The filled
 * charge starts at 4.5,9.5, which keeps a margin of 1.5 at the left, above and below.
 */
export const BatteryIcon = /* @__PURE__ */ icon('BatteryIcon', 's0:B 2 7 17 10 2;s0:M22 10.5v3;f0:B 4.5 9.5 8 5 1');
export const BellIcon = /* @__PURE__ */ icon('BellIcon', 's0:M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z;s0:M10 21h4');
/**
 * `BellIcon` plus a slash from 3,3 to 21,21. The bell's path is written out again here, so an edit
 * to one does not reach the other.
 */
export const BellOffIcon = /* @__PURE__ */ icon('BellOffIcon', 's0:M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z;s0:M10 21h4;s0:M3 3l18 18');
/**
 * The bar's ends are 6.4 from the centre on both axes, about 9.05 along the diagonal, so they land
 * on the ring of radius 9.
 */
export const BlockIcon = /* @__PURE__ */ icon('BlockIcon', 's0:O 12 12 9;s0:M5.6 5.6l12.8 12.8');
/**
 * Two closed bowls share the line at y 12. The lower one starts its curve at x 14 instead of 13,
 * which makes it one unit wider than the upper.
 */
export const BoldIcon = /* @__PURE__ */ icon('BoldIcon', 's0:M7 4h6a4 4 0 0 1 0 8H7zM7 12h7a4 4 0 0 1 0 8H7z');
/**
 * Closing a path moves the pen back to its start, 5,19.5, so the arc after `z` needs no move of
 * its own; it draws the lower edge of the pages from there.
 */
export const BookIcon = /* @__PURE__ */ icon(
  'BookIcon',
  's0:M5 19.5V4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5zA1.5 1.5 0 0 0 6.5 21H19v-3',
);
/**
 * The pages meet at 12,6.5 and 12,20.5, and the spine joins those two points. It is a second
 * subpath, so it takes the same stroke as the outline.
 */
export const BookOpenIcon = /* @__PURE__ */ icon(
  'BookOpenIcon',
  's0:M12 6.5C10 5 7 4.5 3 5v14c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v14',
);
export const BookmarkIcon = /* @__PURE__ */ icon('BookmarkIcon', 's0:M6 3h12v18l-6-4.5L6 21z');
/**
 * The outline is drawn twice, filled and then stroked. The fill alone ends on the path itself; the
 * stroke adds the outer unit, so the solid shape is as large as `BookmarkIcon`. Keep both copies
 * of the path equal.
 */
export const BookmarkSolidIcon = /* @__PURE__ */ icon('BookmarkSolidIcon', 'f0:M6 3h12v18l-6-4.5L6 21z;s0:M6 3h12v18l-6-4.5L6 21z');
export const BriefcaseIcon = /* @__PURE__ */ icon('BriefcaseIcon', 's0:B 3 7 18 13 2;s0:M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18');
/**
 * Path numbers may run together: `c.6.5` means .6 then .5. The string goes to the path element as
 * it stands, so this shorthand is the renderer's to read, not `parse`'s.
 */
export const BulbIcon = /* @__PURE__ */ icon(
  'BulbIcon',
  's0:M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z',
);
/**
 * Filled dots of radius 1.3 sit on the rows of the lines, at y 6, 12 and 18. They are separate
 * parts because a part is either stroked or filled.
 */
export const BulletListIcon = /* @__PURE__ */ icon(
  'BulletListIcon',
  's0:M9 6h11M9 12h11M9 18h11;f0:O 4.5 6 1.3;f0:O 4.5 12 1.3;f0:O 4.5 18 1.3',
);
/**
 * The frame, header line and two rings recur in the check, plain and schedule calendars. The plus
 * is centred at 12,15.5, halfway between the header at 10 and the bottom edge at 21.
 */
export const CalendarAddIcon = /* @__PURE__ */ icon('CalendarAddIcon', 's0:B 3 5 18 16 2;s0:M3 10h18M8 3v4M16 3v4;s0:M12 13v5M9.5 15.5h5');
export const CalendarCheckIcon = /* @__PURE__ */ icon('CalendarCheckIcon', 's0:B 3 5 18 16 2;s0:M3 10h18M8 3v4M16 3v4;s0:M9 15.5l2 2 4-4');
/**
 * The frame is left open at the lower right, stopping at 11,21 and 21,11. With its round cap the
 * line inks to 12, and the clock's ring starts at 17.5 - 4 - 1 = 12.5, so they do not touch.
 */
export const CalendarClockIcon = /* @__PURE__ */ icon(
  'CalendarClockIcon',
  's0:M11 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4M3 10h18M8 3v4M16 3v4;s0:O 17.5 17.5 4;s0:M17.5 15.8v1.9l1.2 1',
);
export const CalendarIcon = /* @__PURE__ */ icon('CalendarIcon', 's0:B 3 5 18 16 2;s0:M3 10h18M8 3v4M16 3v4');
/**
 * The lens is centred at y 13, midway between the body's shoulder at 6 and base at 20.
 * `CameraOffIcon` holds its own copy of both parts.
 */
export const CameraIcon = /* @__PURE__ */ icon(
  'CameraIcon',
  's0:M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z;s0:O 12 13 3.5',
);
export const CameraOffIcon = /* @__PURE__ */ icon(
  'CameraOffIcon',
  's0:M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z;s0:O 12 13 3.5;s0:M3 3l18 18',
);
/**
 * Outlines have no fill, so a complete rear card would show through the front one. For that reason
 * just its left and lower edges are drawn.
 */
export const CardsIcon = /* @__PURE__ */ icon('CardsIcon', 's0:B 7 3 13 16 2;s0:M4 7v11a3 3 0 0 0 3 3h9');
export const CartIcon = /* @__PURE__ */ icon('CartIcon', 's0:M3 4h2.5l2.2 11h10.6l2-8H6.6;f0:O 9 19.5 1.5;f0:O 17 19.5 1.5');
/**
 * Bars end at y 16 and their caps at 17, while the base line's ink starts at 19, so 2 units stay
 * clear. Heights are 5, 9 and 8.
 */
export const ChartBarIcon = /* @__PURE__ */ icon('ChartBarIcon', 's0:M4 20h16M7 16v-5M12 16V7M17 16V8');
export const ChartLineIcon = /* @__PURE__ */ icon('ChartLineIcon', 's0:M4 4v16h16;s0:M7 15l4-4 3 3 5-6');
/**
 * The large-arc and sweep flags `1 1` take the curve clockwise the long way, from 21,12 round to
 * 12,3. With the first flag 0 it would be a quarter instead of three quarters.
 */
export const ChartPieIcon = /* @__PURE__ */ icon('ChartPieIcon', 's0:M12 3v9h9A9 9 0 1 1 12 3z;s0:M15 3.5A8.5 8.5 0 0 1 20.5 9H15z');
/**
 * The rear bubble is an open path: it starts at 18,8, clear of the front bubble, and ends at 10,13
 * on that bubble's lower edge, so no line crosses the front one.
 */
export const ChatBubblesIcon = /* @__PURE__ */ icon(
  'ChatBubblesIcon',
  's0:M3 5a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H7l-4 3z;s0:M18 8h2a1 1 0 0 1 1 1v10l-4-3h-6a1 1 0 0 1-1-1v-2',
);
export const ChatIcon = /* @__PURE__ */ icon(
  'ChatIcon',
  's0:M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
);
export const CheckCircleIcon = /* @__PURE__ */ icon('CheckCircleIcon', 's0:O 12 12 9;s0:M8 12.5l3 3 5-6');
export const CheckIcon = /* @__PURE__ */ icon('CheckIcon', 's0:M4.5 12.5l5 5L19.5 7');
export const CheckboxOffIcon = /* @__PURE__ */ icon('CheckboxOffIcon', 's0:B 4 4 16 16 3');
/**
 * The filled box runs from 3 to 21 with corner radius 4, the outer edge of `CheckboxOffIcon`'s
 * stroke (4 - 1, 20 + 1, 3 + 1), so toggling does not change the size. Even-odd filling turns the
 * inner tick into a hole, and the background shows through it.
 */
export const CheckboxOnIcon = /* @__PURE__ */ icon(
  'CheckboxOnIcon',
  'e0:M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM6.8 12.2l1.4-1.4 2.6 2.6 5.8-5.8 1.4 1.4-7.2 7.2z',
);
/**
 * The two chevrons are 6 units apart and cover x 7 to 18; `ChevronDoubleRightIcon` is the mirror
 * image, 6 to 17.
 */
export const ChevronDoubleLeftIcon = /* @__PURE__ */ icon('ChevronDoubleLeftIcon', 's0:M12 7l-5 5 5 5M18 7l-5 5 5 5');
export const ChevronDoubleRightIcon = /* @__PURE__ */ icon('ChevronDoubleRightIcon', 's0:M6 7l5 5-5 5M12 7l5 5-5 5');
/**
 * The eyes are half circles of radius 1.5 over a 3-unit span. The mouth's sweep flag 1, going from
 * right to left, bends it downwards to y 18; flag 0 would turn it over.
 */
export const ClassroomEmojiIcon = /* @__PURE__ */ icon(
  'ClassroomEmojiIcon',
  's0:O 12 12 9;s0:M8 9.5a1.5 1.5 0 0 1 3 0M13 9.5a1.5 1.5 0 0 1 3 0;f0:M7.5 13.5h9a4.5 4.5 0 0 1-9 0z',
);
export const ClassroomExitIcon = /* @__PURE__ */ icon(
  'ClassroomExitIcon',
  's0:M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4;s0:M9 8l-4 4 4 4M5 12h10',
);
export const ClassroomLayoutIcon = /* @__PURE__ */ icon('ClassroomLayoutIcon', 's0:B 3 4 18 16 2;s0:M14 4v16M14 10h7M14 15h7');
/**
 * Slot 0 is the disc and slot 1 the triangle. The context reaches slot 0 alone, so the triangle
 * stays white under a provider. A caller's single colour applies to both slots and hides the
 * triangle; a one-entry list recolours the disc and leaves slot 1 at its default.
 */
export const ClassroomPlayIcon = /* @__PURE__ */ defineIcon('ClassroomPlayIcon', {
  colors: ['#FF4338', '#FFFFFF'],
  context: [0],
  draw: 'f0:O 12 12 10;f1:M10 8.2v7.6a.6.6 0 0 0 .9.5l6-3.8a.6.6 0 0 0 0-1l-6-3.8a.6.6 0 0 0-.9.5z',
});
export const ClassroomPromptMediumIcon = /* @__PURE__ */ icon(
  'ClassroomPromptMediumIcon',
  's0:M4 5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-6l-5 4v-4H6a2 2 0 0 1-2-2z;s0:M12 6.5l1.2 2.8 2.8 1.2-2.8 1.2L12 14.5l-1.2-2.8L8 10.5l2.8-1.2z',
);
/**
 * The board's lower edge is 3.5 + 12.5 = 16, where the post starts; the post ends at 18.5, where
 * the legs meet.
 */
export const ClassroomWhiteboardIcon = /* @__PURE__ */ icon(
  'ClassroomWhiteboardIcon',
  's0:B 3 3.5 18 12.5 1.5;s0:M12 16v2.5M8 21l4-2.5 4 2.5;s0:M7 12l3-3 2.5 2 4-4',
);
/**
 * The board's outline stops at x 9 and starts again at x 15, exactly the width of the clip box, so
 * no line runs through the clip. `WhiteboardLessonPlanIcon` uses the same pair.
 */
export const ClipboardIcon = /* @__PURE__ */ icon(
  'ClipboardIcon',
  's0:M9 4H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2;s0:B 9 2.5 6 3.5 1;s0:M9 11h6M9 15h4',
);
export const ClockIcon = /* @__PURE__ */ icon('ClockIcon', 's0:O 12 12 9;s0:M12 7v5l3 2');
export const CloudIcon = /* @__PURE__ */ icon('CloudIcon', 's0:M7 19a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 9.5a4.75 4.75 0 0 1-.5 9.5z');
/**
 * The cloud's base is open from x 8 to 16 to let the arrow's shaft pass at x 12. `CloudIcon`
 * closes the base instead.
 */
export const CloudUploadIcon = /* @__PURE__ */ icon(
  'CloudUploadIcon',
  's0:M8 18H7a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 8.5a4.75 4.75 0 0 1-1 9.5h-1;s0:M12 20v-8M9 14.5l3-3 3 3',
);
export const CodeIcon = /* @__PURE__ */ icon('CodeIcon', 's0:M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16');
export const CoinIcon = /* @__PURE__ */ icon('CoinIcon', 's0:O 12 12 9;s0:O 12 12 5.5;s0:M12 9.5v5');
/**
 * The inner corners, 10,14 and 14,10, are where the diagonals end, so the arrows point inwards.
 * `ExpandIcon` puts the corners at 20,4 and 4,20 to point outwards.
 */
export const CollapseIcon = /* @__PURE__ */ icon('CollapseIcon', 's0:M4 14h6v6M20 10h-6V4M14 10l7-7M3 21l7-7');
/**
 * The needle looks the same after a half turn about 12,12: 15.5,8.5 pairs with 8.5,15.5, and
 * 13.5,13.5 with 10.5,10.5.
 */
export const CompassIcon = /* @__PURE__ */ icon('CompassIcon', 's0:O 12 12 9;s0:M15.5 8.5l-2 5-5 2 2-5z');
export const ConfirmSmIcon = /* @__PURE__ */ icon('ConfirmSmIcon', 's0:M7 12.5l3.5 3.5L17 9');
/**
 * The rear sheet begins at 16,8 and ends at 8,16, both on the front sheet's edges, so none of it
 * shows through the unfilled front.
 */
export const CopyIcon = /* @__PURE__ */ icon('CopyIcon', 's0:B 8 8 12 12 2;s0:M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2');
/**
 * Sweep flag 0 on the side arcs bends them inwards by 2.5, to x 18.5 and 5.5, which cuts the
 * notches. Flag 1 would turn them into bumps.
 */
export const CouponIcon = /* @__PURE__ */ icon(
  'CouponIcon',
  's0:M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z;s0:M14 6v2M14 11v2M14 16v2',
);
export const CreditCardIcon = /* @__PURE__ */ icon('CreditCardIcon', 's0:B 2.5 5 19 14 2;s0:M2.5 10h19M6 15h4');
export const CropIcon = /* @__PURE__ */ icon('CropIcon', 's0:M6 2v14a2 2 0 0 0 2 2h14M2 6h14a2 2 0 0 1 2 2v14');
export const CrossIcon = /* @__PURE__ */ icon('CrossIcon', 's0:M6 6l12 12M18 6L6 18');
export const CrownIcon = /* @__PURE__ */ icon('CrownIcon', 's0:M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z');
/**
 * Both columns fill y 3 to 21 with a step of 2 between tiles: 9 + 2 + 7 on the left and 5 + 2 + 11
 * on the right. Resizing one tile means moving its neighbour.
 */
export const DashboardIcon = /* @__PURE__ */ icon(
  'DashboardIcon',
  's0:B 3 3 8 9 1.5;s0:B 13 3 8 5 1.5;s0:B 3 14 8 7 1.5;s0:B 13 10 8 11 1.5',
);
export const DeleteIcon = /* @__PURE__ */ icon('DeleteIcon', 's0:M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7z;s0:M12 9l6 6M18 9l-6 6');
/**
 * Coordinates here are on a 32-unit grid, so they cannot be mixed with the 24-unit ones. With the
 * context off, a provider's colour has no effect, though the caller's `color` still does. The eyes
 * are circles built from two arcs, and even-odd filling makes them holes in the head.
 */
export const DeviceAndroidIcon = /* @__PURE__ */ defineIcon('DeviceAndroidIcon', {
  viewBox: '0 0 32 32',
  size: 32,
  colors: ['#7CB342'],
  context: false,
  stroke: 1.5,
  draw: 'e0:M9 13a7 7 0 0 1 14 0zM12 9.8a1 1 0 1 0 2 0a1 1 0 1 0-2 0zM18 9.8a1 1 0 1 0 2 0a1 1 0 1 0-2 0z;s0:M11.5 5l1.6 2.6M20.5 5l-1.6 2.6;f0:M9 14h14v9a2 2 0 0 1-2 2h-1v3.5a1.5 1.5 0 0 1-3 0V25h-2v3.5a1.5 1.5 0 0 1-3 0V25h-1a2 2 0 0 1-2-2z;f0:B 5 14 3 8 1.5;f0:B 24 14 3 8 1.5',
});
export const DeviceDesktopIcon = /* @__PURE__ */ icon('DeviceDesktopIcon', 's0:B 2.5 4 19 12 2;s0:M8 20h8M12 16v4');
export const DeviceMobileIcon = /* @__PURE__ */ icon('DeviceMobileIcon', 's0:B 6 2.5 12 19 2.5;s0:M11 18.5h2');
/**
 * The grid is still 24 units but the default size is 30, so everything is scaled by 1.25 and the
 * stroke of 2 appears as 2.5. The ticks start at 3.5, the inner edge of the ring's stroke: 12 -
 * 9.5 + 1.
 */
export const DeviceSafariIcon = /* @__PURE__ */ defineIcon('DeviceSafariIcon', {
  size: 30,
  colors: ['#1A73E8'],
  draw: 's0:O 12 12 9.5;f0:M16.5 7.5l-3.3 5.7-5.7 3.3 3.3-5.7z;s0:M12 3.5V5M12 19v1.5M3.5 12H5M19 12h1.5',
});
export const DeviceTabletIcon = /* @__PURE__ */ icon('DeviceTabletIcon', 's0:B 4 2.5 16 19 2.5;s0:M11 18.5h2');
export const DiamondIcon = /* @__PURE__ */ icon(
  'DiamondIcon',
  's0:M6 4h12l3.5 5L12 20.5 2.5 9z;s0:M2.5 9h19M12 20.5L8.5 9 10 4M12 20.5L15.5 9 14 4',
);
/**
 * `z` draws the slanted corner, from 19,8 back to 14,3, and the second part adds the fold beneath
 * it. The file icons and `WhiteboardDocIcon` copy this sheet, so a change has to be made in each.
 */
export const DocumentIcon = /* @__PURE__ */ icon(
  'DocumentIcon',
  's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5M9 13h6M9 17h6',
);
/**
 * One `c` carries several curves in a row, six numbers per curve. The letter therefore is a single
 * unbroken line, and a missing number would shift the curves after it.
 */
export const DollarIcon = /* @__PURE__ */ icon(
  'DollarIcon',
  's0:M12 2.5v19M16.5 6.5c-.8-1.3-2.5-2-4.5-2-2.6 0-4.5 1.3-4.5 3.5 0 4.7 9.5 2.6 9.5 7.5 0 2.3-2.1 3.7-5 3.7-2.1 0-4-.8-5-2.4',
);
export const DotIcon = /* @__PURE__ */ icon('DotIcon', 'f0:O 12 12 4');
export const DownloadIcon = /* @__PURE__ */ icon('DownloadIcon', 's0:M12 4v11M7 10.5l5 5 5-5M4 20h16');
export const DragIcon = /* @__PURE__ */ icon(
  'DragIcon',
  'f0:O 9 6 1.5;f0:O 15 6 1.5;f0:O 9 12 1.5;f0:O 15 12 1.5;f0:O 9 18 1.5;f0:O 15 18 1.5',
);
/**
 * An `s` with no curve before it takes the current point as its first control point, so the line
 * leaves 12,3 without rounding and the drop keeps a sharp tip.
 */
export const DropIcon = /* @__PURE__ */ icon('DropIcon', 's0:M12 3s6.5 7 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 10 12 3 12 3z');
export const EarIcon = /* @__PURE__ */ icon(
  'EarIcon',
  's0:M7 9a5 5 0 0 1 10 0c0 3-2.5 4-3.5 6s-1 5-4 5c-1.5 0-2.5-1-2.5-2;s0:M10 10a2 2 0 0 1 4 0',
);
export const EditIcon = /* @__PURE__ */ icon('EditIcon', 's0:M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z;s0:M13.5 6.5l4 4');
/**
 * Sweep flag 0 takes the arc below its ends, down to about y 16.4, for a smile. `EmojiSadIcon`
 * uses flag 1, which lifts the arc above its ends to about y 14.1.
 */
export const EmojiHappyIcon = /* @__PURE__ */ icon(
  'EmojiHappyIcon',
  's0:O 12 12 9;s0:M8 14a4.5 4.5 0 0 0 8 0;f0:O 9 9.5 1.2;f0:O 15 9.5 1.2',
);
export const EmojiNeutralIcon = /* @__PURE__ */ icon('EmojiNeutralIcon', 's0:O 12 12 9;s0:M8.5 15h7;f0:O 9 9.5 1.2;f0:O 15 9.5 1.2');
export const EmojiSadIcon = /* @__PURE__ */ icon(
  'EmojiSadIcon',
  's0:O 12 12 9;s0:M8 16.5a4.5 4.5 0 0 1 8 0;f0:O 9 9.5 1.2;f0:O 15 9.5 1.2',
);
/**
 * The two halves match under a half turn about the centre, and each diagonal stops at 13,11 or
 * 11,13 to leave the middle clear.
 */
export const ExpandIcon = /* @__PURE__ */ icon('ExpandIcon', 's0:M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7');
export const ExternalLinkIcon = /* @__PURE__ */ icon(
  'ExternalLinkIcon',
  's0:M18 13.5V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h5.5;s0:M14 3h7v7M21 3L11 13',
);
/**
 * The second pair of each `s` reuses the mirrored control point of the curve before, which keeps
 * the lid smooth at 12,5, while the corners at x 2 and 22 stay pointed.
 */
export const EyeIcon = /* @__PURE__ */ icon('EyeIcon', 's0:M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z;s0:O 12 12 3');
/**
 * The lid is broken on both sides of the slash, with loose ends at 6.6,6.6 and 17.4,17.4 lying on
 * it. Of the pupil just the lower left half is drawn, and its ends also meet the slash.
 */
export const EyeOffIcon = /* @__PURE__ */ icon(
  'EyeOffIcon',
  's0:M10 5.2A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.7 8.4 2 12 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6;s0:M9.9 9.9a3 3 0 0 0 4.2 4.2;s0:M3 3l18 18',
);
/**
 * The note heads touch their stems: 9.6 + 1.5 is 11.1 beside the stem at 11, and 13.6 + 1.5 is
 * 15.1 beside the one at 15.
 */
export const FileAudioIcon = /* @__PURE__ */ icon(
  'FileAudioIcon',
  's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5;s0:M11 17.5v-5.5l4-1v5;f0:O 9.6 17.5 1.5;f0:O 13.6 16 1.5',
);
export const FileIcon = /* @__PURE__ */ icon('FileIcon', 's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5');
export const FilePdfIcon = /* @__PURE__ */ icon(
  'FilePdfIcon',
  's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5;f0:B 7 12 10 6 1',
);
export const FileVideoIcon = /* @__PURE__ */ icon(
  'FileVideoIcon',
  's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5;f0:M10.5 11.5v6l5-3z',
);
export const FilterIcon = /* @__PURE__ */ icon('FilterIcon', 's0:M3 5h18l-7 8.5V19l-4 2v-7.5z');
export const FireIcon = /* @__PURE__ */ icon(
  'FireIcon',
  's0:M12 21c-4 0-7-2.8-7-6.5 0-3.2 2.2-5 3.5-7 .4 1.6 1.3 2.7 2.5 3.2C11 7 12.5 4.5 15 3c-.3 3 1.4 4.8 2.6 6.6A7.2 7.2 0 0 1 19 14.5c0 3.7-3 6.5-7 6.5z',
);
export const FlagIcon = /* @__PURE__ */ icon('FlagIcon', 's0:M5 21V4M5 4h12l-2.5 4.5L17 13H5');
export const FlashIcon = /* @__PURE__ */ icon('FlashIcon', 's0:M13 2.5L4.5 13.5H12L11 21.5l8.5-11H12z');
export const FolderIcon = /* @__PURE__ */ icon(
  'FolderIcon',
  's0:M3 6a2 2 0 0 1 2-2h4.5l2 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
);
/**
 * `RewindIcon` mirrors these triangles about x 12, so 3 becomes 21 and the tip at 20 becomes 4.
 */
export const ForwardIcon = /* @__PURE__ */ icon('ForwardIcon', 's0:M3 6.5v11l8-5.5zM12 6.5v11l8-5.5z');
/**
 * Corners sit at 9 and 15, open towards the edges. `FullscreenIcon` has them at 4 and 20, open
 * towards the middle.
 */
export const FullscreenExitIcon = /* @__PURE__ */ icon('FullscreenExitIcon', 's0:M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5');
export const FullscreenIcon = /* @__PURE__ */ icon('FullscreenIcon', 's0:M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5');
export const GiftIcon = /* @__PURE__ */ icon(
  'GiftIcon',
  's0:B 3 8 18 4 1;s0:M5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8M12 8v13;s0:M12 8C10.5 4 6.5 4 7 6.5 7.3 8 12 8 12 8zM12 8c1.5-4 5.5-4 5-1.5C16.7 8 12 8 12 8z',
);
export const GlobeIcon = /* @__PURE__ */ icon(
  'GlobeIcon',
  's0:O 12 12 9;s0:M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z',
);
/**
 * The cap's sides start at 6,11 and 18,11, which lie on the lower edges of the board, so board and
 * cap join without a gap.
 */
export const GraduationCapIcon = /* @__PURE__ */ icon(
  'GraduationCapIcon',
  's0:M2 9l10-5 10 5-10 5z;s0:M6 11v5c0 1.5 3 3 6 3s6-1.5 6-3v-5M22 9v6',
);
export const GridIcon = /* @__PURE__ */ icon('GridIcon', 's0:B 4 4 6 6 1;s0:B 14 4 6 6 1;s0:B 4 14 6 6 1;s0:B 14 14 6 6 1');
/**
 * The second person shows just the right side of head and shoulder, as two open arcs, because the
 * unfilled front figure would not cover the rest.
 */
export const GroupIcon = /* @__PURE__ */ icon(
  'GroupIcon',
  's0:O 9 8 3.5;s0:M2.5 20a6.5 6.5 0 0 1 13 0;s0:M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14a6.5 6.5 0 0 1 3.5 6',
);
/**
 * Finger walls stand at x 8, 11, 14 and 17. The step of 3 is twice the fingertip radius of 1.5, so
 * neighbouring fingers share a wall.
 */
export const HandRaiseIcon = /* @__PURE__ */ icon(
  'HandRaiseIcon',
  's0:M8 13V5.5a1.5 1.5 0 0 1 3 0V11M11 10V4a1.5 1.5 0 0 1 3 0v6M14 10V5.5a1.5 1.5 0 0 1 3 0V13c0 4.4-2.7 8-7 8-2.4 0-3.9-1.2-5.2-3.2L3.2 15a1.6 1.6 0 0 1 2.6-1.8L8 15.5',
);
export const HeadphonesIcon = /* @__PURE__ */ icon(
  'HeadphonesIcon',
  's0:M3.5 17v-4a8.5 8.5 0 0 1 17 0v4;s0:B 3.5 14 4 6.5 1.5;s0:B 16.5 14 4 6.5 1.5',
);
export const HeartIcon = /* @__PURE__ */ icon(
  'HeartIcon',
  's0:M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z',
);
/**
 * Filled and then stroked with one path, as in `BookmarkSolidIcon`, to match `HeartIcon`'s outer
 * edge.
 */
export const HeartSolidIcon = /* @__PURE__ */ icon(
  'HeartSolidIcon',
  'f0:M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z;s0:M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z',
);
export const HelpCircleIcon = /* @__PURE__ */ icon(
  'HelpCircleIcon',
  's0:O 12 12 9;s0:M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.3-2.5 3.8;f0:O 12 17 1.1',
);
/**
 * Flags `1 0` send the arc anticlockwise the long way from 3.5,12 to 6,6, both about 8.5 from the
 * centre. The remaining gap at the upper left holds the arrowhead's corner.
 */
export const HistoryIcon = /* @__PURE__ */ icon('HistoryIcon', 's0:M3.5 12a8.5 8.5 0 1 0 2.5-6;s0:M3.5 4v4h4;s0:M12 8v4.5l3 1.8');
export const HomeIcon = /* @__PURE__ */ icon('HomeIcon', 's0:M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z');
export const HourglassIcon = /* @__PURE__ */ icon(
  'HourglassIcon',
  's0:M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9',
);
export const InboxIcon = /* @__PURE__ */ icon(
  'InboxIcon',
  's0:M3 13.5l2.5-8A1.5 1.5 0 0 1 7 4.5h10a1.5 1.5 0 0 1 1.5 1l2.5 8V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19z;s0:M3 13.5h5l1.5 2.5h5l1.5-2.5h5',
);
export const InfoCircleIcon = /* @__PURE__ */ icon('InfoCircleIcon', 's0:O 12 12 9;s0:M12 11v5.5;f0:O 12 7.8 1.2');
export const ItalicIcon = /* @__PURE__ */ icon('ItalicIcon', 's0:M10 4h8M6 20h8M14 4l-4 16');
export const KeenLessonIcon = /* @__PURE__ */ icon(
  'KeenLessonIcon',
  'f0:M10 3c.6 3.9 2.6 5.9 6.5 6.5-3.9.6-5.9 2.6-6.5 6.5-.6-3.9-2.6-5.9-6.5-6.5C7.4 8.9 9.4 6.9 10 3z;f0:M18 13.5c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5z',
);
export const KeyIcon = /* @__PURE__ */ icon('KeyIcon', 's0:O 7.5 15.5 4;s0:M10.5 12.5L20 3M16 7l3 3M18.5 4.5l2 2');
export const LanguageIcon = /* @__PURE__ */ icon('LanguageIcon', 's0:M4 4h16v12H9l-5 4z;s0:M9 13l3-7 3 7M10 11h4');
/**
 * Lower layers repeat the front edges alone, 4 units apart; their rear edges would show through
 * the unfilled top sheet.
 */
export const LayersIcon = /* @__PURE__ */ icon('LayersIcon', 's0:M12 3l9 5-9 5-9-5z;s0:M3 12l9 5 9-5M3 16l9 5 9-5');
export const LeafIcon = /* @__PURE__ */ icon('LeafIcon', 's0:M5 19C5 10 10 4.5 20 4c.5 10-5 15.5-14 15z;s0:M5 19l8-8');
export const LinkIcon = /* @__PURE__ */ icon(
  'LinkIcon',
  's0:M10 14a4 4 0 0 0 5.7 0l3.6-3.6a4 4 0 0 0-5.7-5.7L12 6.3;s0:M14 10a4 4 0 0 0-5.7 0l-3.6 3.6a4 4 0 0 0 5.7 5.7l1.6-1.6',
);
export const ListIcon = /* @__PURE__ */ icon('ListIcon', 's0:M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01');
export const LocationIcon = /* @__PURE__ */ icon(
  'LocationIcon',
  's0:M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z;s0:O 12 9.5 2.5',
);
/**
 * Both ends of the shackle reach y 10.5, the top of the body. `UnlockIcon` stops the arc at
 * 15.7,5.5, which leaves the right end free.
 */
export const LockIcon = /* @__PURE__ */ icon('LockIcon', 's0:B 4.5 10.5 15 10.5 2;s0:M8 10.5V7a4 4 0 0 1 8 0v3.5;s0:M12 14.5V17');
export const LogoutIcon = /* @__PURE__ */ icon('LogoutIcon', 's0:M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4;s0:M15 8l4 4-4 4M19 12H9');
export const MailIcon = /* @__PURE__ */ icon('MailIcon', 's0:B 3 5 18 14 2;s0:M3.5 6.5L12 13l8.5-6.5');
export const MapIcon = /* @__PURE__ */ icon('MapIcon', 's0:M9 4L3 6.5V20l6-2.5 6 2.5 6-2.5V4l-6 2.5zM9 4v13.5M15 6.5V20');
export const MedalIcon = /* @__PURE__ */ icon('MedalIcon', 's0:O 12 15 5.5;s0:M8 10.5L5 3h4l3 5.5M16 10.5L19 3h-4l-3 5.5;s0:M12 12.5v5');
export const MenuIcon = /* @__PURE__ */ icon('MenuIcon', 's0:M4 6h16M4 12h16M4 18h16');
export const MessageIcon = /* @__PURE__ */ icon(
  'MessageIcon',
  's0:M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 3.5V17H6a2 2 0 0 1-2-2z;s0:M8 9h8M8 12.5h5',
);
/**
 * A corner radius of 3 on a box 6 wide rounds its ends into half circles. The cradle's lowest
 * point is 11 + 6.5 = 17.5, where the stand begins.
 */
export const MicIcon = /* @__PURE__ */ icon('MicIcon', 's0:B 9 3 6 11 3;s0:M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6');
export const MicOffIcon = /* @__PURE__ */ icon(
  'MicOffIcon',
  's0:B 9 3 6 11 3;s0:M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6;s0:M3 3l18 18',
);
export const MinusCircleIcon = /* @__PURE__ */ icon('MinusCircleIcon', 's0:O 12 12 9;s0:M8 12h8');
export const MinusIcon = /* @__PURE__ */ icon('MinusIcon', 's0:M5 12h14');
/**
 * The inner arc returns with the opposite sweep, which hollows the disc into a crescent. Its ends
 * are about 14.8 apart, more than the diameter of 14, so it is drawn as a half circle of radius
 * 7.4.
 */
export const MoonIcon = /* @__PURE__ */ icon('MoonIcon', 's0:M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z');
export const MoreHorizontalIcon = /* @__PURE__ */ icon('MoreHorizontalIcon', 'f0:O 5 12 1.8;f0:O 12 12 1.8;f0:O 19 12 1.8');
export const MoreVerticalIcon = /* @__PURE__ */ icon('MoreVerticalIcon', 'f0:O 12 5 1.8;f0:O 12 12 1.8;f0:O 12 19 1.8');
/**
 * The stems are tangent to the heads: 6.5 + 2.5 = 9 and 17.5 + 2.5 = 20. Moving a head sideways
 * needs its stem moved as well.
 */
export const MusicIcon = /* @__PURE__ */ icon('MusicIcon', 's0:M9 18V5.5l11-2.5v12.5;s0:O 6.5 18 2.5;s0:O 17.5 15.5 2.5');
export const MuteIcon = /* @__PURE__ */ icon('MuteIcon', 's0:M4 9v6h4l5 4V5L8 9z;s0:M16.5 9.5l5 5M21.5 9.5l-5 5');
export const NoteIcon = /* @__PURE__ */ icon('NoteIcon', 's0:M5 4h14v10l-6 6H5z;s0:M13 20v-6h6;s0:M8.5 8.5h7M8.5 12h4');
export const NotebookIcon = /* @__PURE__ */ icon('NotebookIcon', 's0:B 6 3 14 18 2;s0:M10 3v18M13 8h4M13 12h4;s0:M4 7h4M4 12h4M4 17h4');
export const PackageIcon = /* @__PURE__ */ icon(
  'PackageIcon',
  's0:M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z;s0:M3.5 7.5L12 12l8.5-4.5M12 12v9M7.8 5.3l8.5 4.5',
);
export const PaletteIcon = /* @__PURE__ */ icon(
  'PaletteIcon',
  's0:M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.7-.5-1.2 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3z;f0:O 7.5 11.5 1.3;f0:O 10 7.5 1.3;f0:O 14.5 7.5 1.3;f0:O 17 11 1.3',
);
export const PauseCircleIcon = /* @__PURE__ */ icon('PauseCircleIcon', 's0:O 12 12 9;s0:M10 9v6M14 9v6');
export const PauseIcon = /* @__PURE__ */ icon('PauseIcon', 'f0:B 6 4.5 4 15 1;f0:B 14 4.5 4 15 1');
export const PenIcon = /* @__PURE__ */ icon('PenIcon', 's0:M12 20h9;s0:M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z');
export const PercentIcon = /* @__PURE__ */ icon('PercentIcon', 's0:M19 5L5 19;s0:O 6.5 6.5 2.5;s0:O 17.5 17.5 2.5');
export const PhoneIcon = /* @__PURE__ */ icon(
  'PhoneIcon',
  's0:M5 3.5h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.6 6.6l1.4-2.3 4.5 1.8V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z',
);
export const PhotoIcon = /* @__PURE__ */ icon('PhotoIcon', 's0:B 3 4 18 16 2;s0:O 8.5 9.5 1.8;s0:M21 16l-5-5-11 9');
export const PinIcon = /* @__PURE__ */ icon('PinIcon', 's0:M9 4h6l-1 5 3 3v2H7v-2l3-3zM12 14v7');
export const PlayIcon = /* @__PURE__ */ icon('PlayIcon', 'f0:M7 4.5v15a1 1 0 0 0 1.5.9l12-7.5a1 1 0 0 0 0-1.7l-12-7.5A1 1 0 0 0 7 4.5z');
export const PlaylistIcon = /* @__PURE__ */ icon('PlaylistIcon', 's0:M4 6h12M4 11h12M4 16h7;f0:M15 14v7l5.5-3.5z');
export const PlusSquareIcon = /* @__PURE__ */ icon('PlusSquareIcon', 's0:B 3.5 3.5 17 17 3;s0:M12 8v8M8 12h8');
export const PowerIcon = /* @__PURE__ */ icon('PowerIcon', 's0:M12 3v8;s0:M7 6a8 8 0 1 0 10 0');
export const PrinterIcon = /* @__PURE__ */ icon(
  'PrinterIcon',
  's0:M7 9V3h10v6;s0:M7 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2;s0:B 7 14 10 7 1',
);
/**
 * The top and right arcs have sweep flag 1 and bulge outwards as tabs; the left one has flag 0 and
 * cuts inwards as a socket.
 */
export const PuzzleIcon = /* @__PURE__ */ icon('PuzzleIcon', 's0:M5 8h3a2.5 2.5 0 0 1 5 0h3v3a2.5 2.5 0 0 1 0 5v3H5v-3a2.5 2.5 0 0 0 0-5z');
export const QrCodeIcon = /* @__PURE__ */ icon(
  'QrCodeIcon',
  's0:B 3.5 3.5 6 6 1;s0:B 14.5 3.5 6 6 1;s0:B 3.5 14.5 6 6 1;f0:B 14 14 2.5 2.5 0.5;f0:B 18 14 2.5 2.5 0.5;f0:B 14 18 2.5 2.5 0.5;f0:B 18 18 2.5 2.5 0.5',
);
export const QuoteIcon = /* @__PURE__ */ icon(
  'QuoteIcon',
  'f0:M4 18v-5c0-4 2-7 6-8l.8 1.6C8.5 7.6 7.7 9.3 7.6 11H10v7zM14 18v-5c0-4 2-7 6-8l.8 1.6c-2.3 1-3.1 2.7-3.2 4.4H20v7z',
);
export const ReadingIcon = /* @__PURE__ */ icon(
  'ReadingIcon',
  's0:M12 6.5C10 5 7 4.5 3 5v11c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v11;s0:M6 9h3M6 12h3M15 9h3M15 12h3',
);
export const RecordIcon = /* @__PURE__ */ icon('RecordIcon', 's0:O 12 12 9;f0:O 12 12 4.5');
/**
 * `UndoIcon` is the mirror image, x replaced by 24 - x: the bend at 9.5 becomes 14.5 and the tail
 * at 13 becomes 11.
 */
export const RedoIcon = /* @__PURE__ */ icon('RedoIcon', 's0:M20 9H9.5a5.5 5.5 0 0 0 0 11H13;s0:M16 5l4 4-4 4');
export const RefreshIcon = /* @__PURE__ */ icon(
  'RefreshIcon',
  's0:M20 11a8 8 0 0 0-14.6-4.5M4 13a8 8 0 0 0 14.6 4.5;s0:M4 3.5v4h4M20 20.5v-4h-4',
);
export const RepeatIcon = /* @__PURE__ */ icon(
  'RepeatIcon',
  's0:M17 2.5L20.5 6 17 9.5;s0:M3.5 11.5V10a4 4 0 0 1 4-4h13;s0:M7 21.5L3.5 18 7 14.5;s0:M20.5 12.5V14a4 4 0 0 1-4 4h-13',
);
export const ReplyIcon = /* @__PURE__ */ icon('ReplyIcon', 's0:M10 5L3 11.5l7 6.5v-4c5 0 8.5 1.5 11 5-1-5.5-4-10-11-11z');
export const RewindIcon = /* @__PURE__ */ icon('RewindIcon', 's0:M21 6.5v11l-8-5.5zM12 6.5v11L4 12z');
export const RocketIcon = /* @__PURE__ */ icon(
  'RocketIcon',
  's0:M12 15l-3-3c1.5-4.5 4.5-8 10.5-8.5C19 9.5 16.5 13.5 12 15z;s0:M9 12H5l2.5-3.5h4M12 15v4l3.5-2.5v-4;s0:M6.5 15.5c-1.5 1-2 3-2 4 1 0 3-.5 4-2',
);
export const SaveIcon = /* @__PURE__ */ icon(
  'SaveIcon',
  's0:M5 3h11l4 4v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 1-2z;s0:M8 3v5h7V3M7.5 21v-6.5h9V21',
);
/**
 * Three dashes and then two, at column steps of 3.5. The short last row leaves the space under the
 * third column empty.
 */
export const ScheduleIcon = /* @__PURE__ */ icon(
  'ScheduleIcon',
  's0:B 3 5 18 16 2;s0:M3 10h18M8 3v4M16 3v4;s0:M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2',
);
export const ScreenShareIcon = /* @__PURE__ */ icon(
  'ScreenShareIcon',
  's0:B 2.5 4 19 13 2;s0:M8 21h8M12 17v4;s0:M12 13.5V8M9.5 10.5L12 8l2.5 2.5',
);
export const SendIcon = /* @__PURE__ */ icon('SendIcon', 's0:M21 3L10 14M21 3l-7 18-4-7-7-4z');
/**
 * Eight teeth run around 12,12 with tips at radius 9.5 and roots at 7.3: 13.04,2.56 is 1.04 across
 * and 9.44 up, which gives 9.5. The points are absolute, so changing the tooth depth means
 * recomputing them.
 */
export const SettingsIcon = /* @__PURE__ */ icon(
  'SettingsIcon',
  's0:M9.21 5.26 L10.74 4.81 L10.96 2.56 L13.04 2.56 L13.26 4.81 L14.79 5.26 L16.2 6.03 L17.94 4.59 L19.41 6.06 L17.97 7.8 L18.74 9.21 L19.19 10.74 L21.44 10.96 L21.44 13.04 L19.19 13.26 L18.74 14.79 L17.97 16.2 L19.41 17.94 L17.94 19.41 L16.2 17.97 L14.79 18.74 L13.26 19.19 L13.04 21.44 L10.96 21.44 L10.74 19.19 L9.21 18.74 L7.8 17.97 L6.06 19.41 L4.59 17.94 L6.03 16.2 L5.26 14.79 L4.81 13.26 L2.56 13.04 L2.56 10.96 L4.81 10.74 L5.26 9.21 L6.03 7.8 L4.59 6.06 L6.06 4.59 L7.8 6.03z;s0:O 12 12 3',
);
/**
 * The upper and lower halves mirror about y 12: 5.5 pairs with 18.5, and the link ending at 6.7
 * with the one ending at 17.3.
 */
export const ShareIcon = /* @__PURE__ */ icon(
  'ShareIcon',
  's0:O 18 5.5 2.5;s0:O 6 12 2.5;s0:O 18 18.5 2.5;s0:M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
);
export const ShieldCheckIcon = /* @__PURE__ */ icon(
  'ShieldCheckIcon',
  's0:M12 3l7.5 3v5.5c0 4.6-3.1 8.3-7.5 9.5-4.4-1.2-7.5-4.9-7.5-9.5V6z;s0:M8.5 12l2.5 2.5 4.5-4.5',
);
export const ShieldIcon = /* @__PURE__ */ icon('ShieldIcon', 's0:M12 3l7.5 3v5.5c0 4.6-3.1 8.3-7.5 9.5-4.4-1.2-7.5-4.9-7.5-9.5V6z');
/**
 * The falling line is cut between 9,9 and 14.5,14.5. The rising line crosses the diagonal at
 * 12,12, inside that gap, so it appears to pass over.
 */
export const ShuffleIcon = /* @__PURE__ */ icon('ShuffleIcon', 's0:M16 3.5h4.5V8M4 20L20.5 3.5M20.5 16v4.5H16M14.5 14.5l6 6M4 4l5 5');
export const SkipBackIcon = /* @__PURE__ */ icon('SkipBackIcon', 'f0:M18 5.5v13L8.5 12z;s0:M6 5.5v13');
export const SkipForwardIcon = /* @__PURE__ */ icon('SkipForwardIcon', 'f0:M6 5.5v13l9.5-6.5z;s0:M18 5.5v13');
/**
 * Tracks stop at the knobs' edges, x 14 and 18 above, 8 and 12 below, because an unfilled knob
 * would let a continuous line show through. Moving a knob means moving both track ends.
 */
export const SlidersIcon = /* @__PURE__ */ icon('SlidersIcon', 's0:M4 7h10M18 7h2M4 17h4M12 17h8;s0:O 16 7 2;s0:O 10 17 2');
export const SortIcon = /* @__PURE__ */ icon('SortIcon', 's0:M7 4v16M3.5 8L7 4l3.5 4M17 20V4M13.5 16l3.5 4 3.5-4');
export const SparkleIcon = /* @__PURE__ */ icon(
  'SparkleIcon',
  's0:M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z;s0:M19 15.5v5M16.5 18h5',
);
export const SpeakerIcon = /* @__PURE__ */ icon('SpeakerIcon', 's0:B 5 2.5 14 19 2.5;s0:O 12 14.5 3.5;f0:O 12 7 1.3');
export const SpeakingIcon = /* @__PURE__ */ icon(
  'SpeakingIcon',
  's0:O 9 8 4;s0:M2.5 20a6.5 6.5 0 0 1 13 0;s0:M17.5 5.5a5 5 0 0 1 0 6M20 3a8.5 8.5 0 0 1 0 11',
);
export const SpeedIcon = /* @__PURE__ */ icon('SpeedIcon', 's0:M3.5 17a8.5 8.5 0 1 1 17 0;s0:M12 17l4-5.5;f0:O 12 17 1.5');
/**
 * The five points lie at radius 9.5 and the inner corners at 4.2, measured from 12,12.6 and not
 * from the middle of the box: 12.6 - 9.5 = 3.1 is the top point.
 */
export const StarIcon = /* @__PURE__ */ icon(
  'StarIcon',
  's0:M12 3.1 L14.47 9.2 L21.04 9.66 L15.99 13.9 L17.58 20.29 L12 16.8 L6.42 20.29 L8.01 13.9 L2.96 9.66 L9.53 9.2z',
);
export const StarSolidIcon = /* @__PURE__ */ icon(
  'StarSolidIcon',
  'f0:M12 3.1 L14.47 9.2 L21.04 9.66 L15.99 13.9 L17.58 20.29 L12 16.8 L6.42 20.29 L8.01 13.9 L2.96 9.66 L9.53 9.2z;s0:M12 3.1 L14.47 9.2 L21.04 9.66 L15.99 13.9 L17.58 20.29 L12 16.8 L6.42 20.29 L8.01 13.9 L2.96 9.66 L9.53 9.2z',
);
export const StopIcon = /* @__PURE__ */ icon('StopIcon', 'f0:B 5.5 5.5 13 13 2');
export const StopwatchIcon = /* @__PURE__ */ icon('StopwatchIcon', 's0:O 12 14 7.5;s0:M12 14v-4M10 2.5h4M12 2.5v4M18.5 6L20 4.5');
/**
 * The letter is drawn in two pieces that stop at y 10.1 and resume at y 14, so the bar at y 12
 * does not run over it.
 */
export const StrikethroughIcon = /* @__PURE__ */ icon(
  'StrikethroughIcon',
  's0:M4 12h16M16.5 6.5c-.8-1.5-2.5-2.5-4.5-2.5-2.8 0-4.5 1.5-4.5 3.5 0 1.2.6 2 1.6 2.6M8 17c.8 1.8 2.5 3 4.8 3 2.7 0 4.7-1.4 4.7-3.7 0-.9-.3-1.7-.9-2.3',
);
export const SubtitlesIcon = /* @__PURE__ */ icon('SubtitlesIcon', 's0:B 2.5 5 19 14 2;s0:M6 12h4M13 12h5M6 15.5h8M16.5 15.5H18');
/**
 * The diagonal rays step 1.4 on both axes, a length of about 1.98, to match the straight rays of
 * 2.
 */
export const SunIcon = /* @__PURE__ */ icon(
  'SunIcon',
  's0:O 12 12 4;s0:M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
);
export const SwapIcon = /* @__PURE__ */ icon('SwapIcon', 's0:M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4');
export const TagIcon = /* @__PURE__ */ icon(
  'TagIcon',
  's0:M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7z;f0:O 7.5 7.5 1.5',
);
export const TargetIcon = /* @__PURE__ */ icon('TargetIcon', 's0:O 12 12 9;s0:O 12 12 5;f0:O 12 12 1.5');
export const TeacherIcon = /* @__PURE__ */ icon('TeacherIcon', 's0:O 8 8 3.5;s0:M2 20a6 6 0 0 1 12 0;s0:M12 3.5h9v9h-5;s0:M14.5 10.5l3-3');
/**
 * Both letters stand on y 19; the first rises 13 units and the second 8.5.
 */
export const TextSizeIcon = /* @__PURE__ */ icon('TextSizeIcon', 's0:M3 19L8 6l5 13M4.8 14.5h6.4;s0:M14 19l3.5-8.5L21 19M15.2 16h4.6');
/**
 * This is `ThumbUpIcon` turned over, y replaced by 24 - y, so its arcs also have opposite sweep
 * flags. The two are written separately and have to be edited together.
 */
export const ThumbDownIcon = /* @__PURE__ */ icon(
  'ThumbDownIcon',
  's0:M7 14V3.5H4V14zM7 13.5L11 21c1.5 0 2.5-1.2 2.2-2.7l-.7-3.8H18a2 2 0 0 0 2-2.3l-1.3-7a2 2 0 0 0-2-1.7H7',
);
export const ThumbUpIcon = /* @__PURE__ */ icon(
  'ThumbUpIcon',
  's0:M7 10v10.5H4V10zM7 10.5L11 3c1.5 0 2.5 1.2 2.2 2.7l-.7 3.8H18a2 2 0 0 1 2 2.3l-1.3 7a2 2 0 0 1-2 1.7H7',
);
export const TicketIcon = /* @__PURE__ */ icon('TicketIcon', 's0:M4 5h16v4a3 3 0 0 0 0 6v4H4v-4a3 3 0 0 0 0-6z;s0:M9 5v2M9 11v2M9 17v2');
export const TimerIcon = /* @__PURE__ */ icon('TimerIcon', 's0:O 12 13 8;s0:M12 13V9M9.5 2.5h5');
export const TranslateIcon = /* @__PURE__ */ icon(
  'TranslateIcon',
  's0:M4 5h8M8 3v2M10 5c-.5 3.5-2.5 6-6 7.5M6 8c1 2 2.7 3.3 5 4;s0:M12 21l4-9 4 9M13.4 18h5.2',
);
export const TrashIcon = /* @__PURE__ */ icon(
  'TrashIcon',
  's0:M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13.5;s0:M10 10.5V17M14 10.5V17',
);
export const TrophyIcon = /* @__PURE__ */ icon(
  'TrophyIcon',
  's0:M7 4h10v5a5 5 0 0 1-10 0z;s0:M7 6H4v1.5a3 3 0 0 0 3 3M17 6h3v1.5a3 3 0 0 1-3 3M12 14v3.5;s0:M8 20.5h8M9.5 17.5h5v3h-5z',
);
export const UnderlineIcon = /* @__PURE__ */ icon('UnderlineIcon', 's0:M7 4v7a5 5 0 0 0 10 0V4M5 20.5h14');
export const UndoIcon = /* @__PURE__ */ icon('UndoIcon', 's0:M4 9h10.5a5.5 5.5 0 0 1 0 11H11;s0:M8 5L4 9l4 4');
export const UnlockIcon = /* @__PURE__ */ icon('UnlockIcon', 's0:B 4.5 10.5 15 10.5 2;s0:M8 10.5V7a4 4 0 0 1 7.7-1.5;s0:M12 14.5V17');
export const UpcomingSmIcon = /* @__PURE__ */ icon('UpcomingSmIcon', 's0:M20 12a8 8 0 1 1-2.3-5.7M20 4.5V8h-3.5;s0:M12 8v4.5l3 1.5');
export const UploadIcon = /* @__PURE__ */ icon('UploadIcon', 's0:M12 16V5M7 9.5l5-5 5 5M4 20h16');
export const UpvoteOutlineIcon = /* @__PURE__ */ icon('UpvoteOutlineIcon', 's0:M12 3.5l7.5 8.5H15v8.5H9V12H4.5z');
export const UpvoteSolidIcon = /* @__PURE__ */ icon(
  'UpvoteSolidIcon',
  'f0:M12 3.5l7.5 8.5H15v8.5H9V12H4.5z;s0:M12 3.5l7.5 8.5H15v8.5H9V12H4.5z',
);
export const UserCheckIcon = /* @__PURE__ */ icon('UserCheckIcon', 's0:O 10 8 4;s0:M3 20a7 7 0 0 1 14 0;s0:M16 11l2 2 4-4');
export const UserIcon = /* @__PURE__ */ icon('UserIcon', 's0:O 12 8 4;s0:M4.5 20.5a7.5 7.5 0 0 1 15 0');
export const UsersIcon = /* @__PURE__ */ icon(
  'UsersIcon',
  's0:O 8 9 3;s0:O 16 9 3;s0:M2.5 19.5a5.5 5.5 0 0 1 11 0M10.5 19.5a5.5 5.5 0 0 1 11 0',
);
/**
 * The lens part begins and ends on x 15.5, the body's right edge (2.5 + 13), and is left open
 * there to avoid doubling that edge.
 */
export const VideoCallIcon = /* @__PURE__ */ icon('VideoCallIcon', 's0:B 2.5 6 13 12 2;s0:M15.5 10.5l6-3.5v10l-6-3.5');
export const VideoLessonIcon = /* @__PURE__ */ icon('VideoLessonIcon', 's0:B 2.5 4 19 13 2;s0:M8 21h8;f0:M10 7.5v6l5-3z');
export const ViewSmIcon = /* @__PURE__ */ icon('ViewSmIcon', 's0:M4 12s2.9-5 8-5 8 5 8 5-2.9 5-8 5-8-5-8-5z;s0:O 12 12 2.2');
export const VocabularyIcon = /* @__PURE__ */ icon('VocabularyIcon', 's0:B 4 3 16 18 2;s0:M9 16l3-8 3 8M10 13.5h4');
export const VolumeIcon = /* @__PURE__ */ icon('VolumeIcon', 's0:M4 9v6h4l5 4V5L8 9z;s0:M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11');
export const WalletIcon = /* @__PURE__ */ icon(
  'WalletIcon',
  's0:M4 6.5A2.5 2.5 0 0 1 6.5 4H18v3;s0:M4 6.5V18a2 2 0 0 0 2 2h14V7H6.5A2.5 2.5 0 0 1 4 4.5;f0:O 16.5 13.5 1.5',
);
/**
 * The two boxes inside the triangle are holes under even-odd filling, so the mark takes the colour
 * behind the icon. The shape has no stroke and is therefore a unit smaller all round than
 * `AlertTriangleIcon`.
 */
export const WarningIcon = /* @__PURE__ */ icon(
  'WarningIcon',
  'e0:M10.3 4.2L2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0zM11 9h2v5.5h-2zM11 16h2v2h-2z',
);
export const WhiteboardAddCanvasIcon = /* @__PURE__ */ icon('WhiteboardAddCanvasIcon', 's0:B 3 3 14 12 1.5;s0:M18.5 14.5v7M15 18h7');
export const WhiteboardAttachmentIcon = /* @__PURE__ */ icon(
  'WhiteboardAttachmentIcon',
  's0:M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.1-7.1a4 4 0 0 0-5.7-5.7L6.6 11.6a6 6 0 0 0 8.5 8.5l5.4-5.4',
);
export const WhiteboardClearIcon = /* @__PURE__ */ icon(
  'WhiteboardClearIcon',
  's0:M14.5 3L12 10;s0:M6 10.5h10.5l2 10.5H4z;s0:M9 15v6M13.5 15v6',
);
export const WhiteboardDeviceCheckIcon = /* @__PURE__ */ icon(
  'WhiteboardDeviceCheckIcon',
  's0:B 2.5 4 13 10 1.5;s0:M6 18h6M9 14v4;s0:M15 17.5l2.5 2.5 4.5-4.5',
);
export const WhiteboardDocIcon = /* @__PURE__ */ icon(
  'WhiteboardDocIcon',
  's0:M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z;s0:M14 3v5h5;s0:M9 12h6M9 15.5h6M9 8.5h2',
);
/**
 * `WhiteboardUploadIcon` has the same tray; there the arrow's head is at the top of the shaft
 * instead of the bottom.
 */
export const WhiteboardDownloadIcon = /* @__PURE__ */ icon(
  'WhiteboardDownloadIcon',
  's0:M12 3.5v10M8 9.5l4 4 4-4;s0:M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15',
);
export const WhiteboardEraserIcon = /* @__PURE__ */ icon(
  'WhiteboardEraserIcon',
  's0:M8.5 20.5L3.6 15.6a2 2 0 0 1 0-2.8l9.2-9.2a2 2 0 0 1 2.8 0l4.9 4.9a2 2 0 0 1 0 2.8l-9 9zM8.5 20.5H20M7.5 9.5l7 7',
);
export const WhiteboardHighlighterIcon = /* @__PURE__ */ icon(
  'WhiteboardHighlighterIcon',
  's0:M14.5 4.5l5 5-7.5 7.5H7v-5z;s0:M7 17l-3 3.5h5;s0:M12 7l5 5',
);
export const WhiteboardLessonPlanIcon = /* @__PURE__ */ icon(
  'WhiteboardLessonPlanIcon',
  's0:M9 4H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2;s0:B 9 2.5 6 3.5 1;s0:M8.5 11l1.2 1.2 2-2M8.5 15.5l1.2 1.2 2-2M13.5 11.5h2M13.5 16h2',
);
export const WhiteboardMoveIcon = /* @__PURE__ */ icon(
  'WhiteboardMoveIcon',
  's0:M12 2.5v19M2.5 12h19M9 5.5l3-3 3 3M9 18.5l3 3 3-3M5.5 9l-3 3 3 3M18.5 9l3 3-3 3',
);
/**
 * The binding marks run from y 2.5 to 5.5 and so cross the pad's top edge at y 4.
 */
export const WhiteboardNotesIcon = /* @__PURE__ */ icon(
  'WhiteboardNotesIcon',
  's0:B 5 4 14 17 2;s0:M9 2.5v3M12 2.5v3M15 2.5v3M8.5 10h7M8.5 13.5h7M8.5 17h4',
);
export const WhiteboardPencilIcon = /* @__PURE__ */ icon(
  'WhiteboardPencilIcon',
  's0:M4 20l1-4.5L16 4.5a2.1 2.1 0 0 1 3 3L8 18.5z;s0:M14 6.5l3 3',
);
/**
 * The frame's inner edges are at x 20.5 and y 19; the filled inset ends at 19 and 17.5, which
 * keeps 1.5 clear on both sides.
 */
export const WhiteboardPictureInPictureIcon = /* @__PURE__ */ icon(
  'WhiteboardPictureInPictureIcon',
  's0:B 2.5 4 19 16 2;f0:B 12 12 7 5.5 1',
);
/**
 * The ticks run from 2 to 6 and from 18 to 22, crossing the ring at 5 and 19.
 */
export const WhiteboardPositioningIcon = /* @__PURE__ */ icon(
  'WhiteboardPositioningIcon',
  's0:O 12 12 7;s0:M12 2v4M12 18v4M2 12h4M18 12h4;f0:O 12 12 2',
);
export const WhiteboardPrivacyIcon = /* @__PURE__ */ icon(
  'WhiteboardPrivacyIcon',
  's0:M12 3l7.5 3v5.5c0 4.6-3.1 8.3-7.5 9.5-4.4-1.2-7.5-4.9-7.5-9.5V6z;s0:B 9.5 11 5 4.5 1;s0:M10.5 11V9.5a1.5 1.5 0 0 1 3 0V11',
);
export const WhiteboardRedoIcon = /* @__PURE__ */ icon('WhiteboardRedoIcon', 's0:M15 4l4 4-4 4;s0:M19 8H9a5 5 0 0 0 0 10h3');
export const WhiteboardSelectIcon = /* @__PURE__ */ icon('WhiteboardSelectIcon', 's0:M5 3l5 16 2.5-6.5L19 10z;s0:M12.5 12.5l5.5 5.5');
export const WhiteboardShapeIcon = /* @__PURE__ */ icon('WhiteboardShapeIcon', 's0:O 8 8 4.5;s0:B 11 11 9.5 9.5 1.5');
export const WhiteboardStopIcon = /* @__PURE__ */ icon('WhiteboardStopIcon', 's0:O 12 12 9;f0:B 9 9 6 6 1');
export const WhiteboardTakeNoteIcon = /* @__PURE__ */ icon(
  'WhiteboardTakeNoteIcon',
  's0:M12 20h8;s0:M14 10V4H4v16h5;s0:M16.5 10.5a1.8 1.8 0 0 1 2.5 2.5L13 19l-3 .8.8-3z',
);
export const WhiteboardTextIcon = /* @__PURE__ */ icon('WhiteboardTextIcon', 's0:M5 6V4h14v2M12 4v16M9 20h6');
export const WhiteboardToolCollectionIcon = /* @__PURE__ */ icon(
  'WhiteboardToolCollectionIcon',
  's0:B 3.5 3.5 7 7 1.5;s0:B 13.5 3.5 7 7 1.5;s0:B 3.5 13.5 7 7 1.5;s0:M17 13l3.5 3.5L17 20l-3.5-3.5z',
);
export const WhiteboardTranslateIcon = /* @__PURE__ */ icon(
  'WhiteboardTranslateIcon',
  's0:M3 4h10v8H8l-5 3.5z;s0:M11 15v1h6l4 3.5V8h-4;s0:M5.5 7.5h5M8 6v1.5;s0:M14 16.5l1.5-4 1.5 4',
);
export const WhiteboardTranslateSmIcon = /* @__PURE__ */ icon(
  'WhiteboardTranslateSmIcon',
  's0:M5 6h7M8.5 4.5V6M10.5 6c-.5 2.8-2 4.8-5 6M7 8.5c.8 1.5 2 2.6 3.5 3.2;s0:M12.5 19.5l3-7 3 7M13.5 17h4',
);
export const WhiteboardUploadIcon = /* @__PURE__ */ icon(
  'WhiteboardUploadIcon',
  's0:M12 14.5v-10M8 8.5l4-4 4 4;s0:M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15',
);
export const WhiteboardUploadSmIcon = /* @__PURE__ */ icon('WhiteboardUploadSmIcon', 's0:M12 15V7M9 10l3-3 3 3;s0:M7 18h10');
/**
 * The handle starts at 16,16, next to the ring's point on the diagonal: 11 + 7 × 0.707 is about
 * 15.95. The plus is centred on the lens at 11,11, not on the box.
 */
export const WhiteboardZoomInIcon = /* @__PURE__ */ icon('WhiteboardZoomInIcon', 's0:O 11 11 7;s0:M16 16l4.5 4.5M11 8v6M8 11h6');
export const WhiteboardZoomOutIcon = /* @__PURE__ */ icon('WhiteboardZoomOutIcon', 's0:O 11 11 7;s0:M16 16l4.5 4.5M8 11h6');
/**
 * The arcs are centred on x 12 and narrow by 3 on each side per step, while each step down is 3.5:
 * y 9, 12.5, 16 and then the dot at 19.5.
 */
export const WifiIcon = /* @__PURE__ */ icon(
  'WifiIcon',
  's0:M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0;f0:O 12 19.5 1.3',
);
/**
 * The sheet is open at the upper right, from 14,4 to 20,14, to make room for the pen.
 */
export const WritingIcon = /* @__PURE__ */ icon(
  'WritingIcon',
  's0:M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6;s0:M18.5 3.5a2.1 2.1 0 0 1 3 3L13 15l-4 1 1-4z',
);
/**
 * The same kind of cross as `CrossIcon`, half a unit shorter at each end: 6.5 to 17.5 instead of 6
 * to 18.
 */
export const XCloseIcon = /* @__PURE__ */ icon('XCloseIcon', 's0:M6.5 6.5l11 11M17.5 6.5l-11 11');
/**
 * The lens is centred at 10.5 with radius 6.5, so these coordinates differ by half a unit from
 * `WhiteboardZoomInIcon`'s; parts cannot be swapped between the two without shifting.
 */
export const ZoomInIcon = /* @__PURE__ */ icon('ZoomInIcon', 's0:O 10.5 10.5 6.5;s0:M15.5 15.5l5 5M10.5 8v5M8 10.5h5');
export const ZoomOutIcon = /* @__PURE__ */ icon('ZoomOutIcon', 's0:O 10.5 10.5 6.5;s0:M15.5 15.5l5 5M8 10.5h5');
