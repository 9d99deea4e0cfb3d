// The developer catalogue of the design kit's icon set: the set's components grouped by our own
// category table, the rest under one last section, and the flat rows a virtualised list draws.
import type { ComponentType } from 'react';
import * as IconSet from '../../base/icons';

/**
 * The props the catalogue expects an icon to accept; both are optional, so an icon can be drawn
 * with none.
 */
export type IconComponent = ComponentType<{ size?: number; color?: string }>;
export type IconPair = [name: string, component: IconComponent];

/**
 * The input side: names only, which may or may not exist in the set. `buildSections` turns it into
 * an `IconSection`, where each name is paired with its component.
 */
export interface IconCategory {
  title: string;
  icons: readonly string[];
}

export interface IconSection {
  title: string;
  icons: IconPair[];
}

/**
 * `type` tells the two row shapes apart, and TypeScript narrows on it, so `count` is readable only
 * on a header and `icons` only on an icon row. Both carry a `key` for the list.
 */
export type IconRow = { type: 'header'; key: string; title: string; count: number } | { type: 'icons'; key: string; icons: IconPair[] };

/**
 * Also used to build row keys, so no category in the table may have the same title.
 */
export const UNCATEGORIZED = 'Uncategorized (new upstream)';

// Exports of the set that are helpers, not icons.
const HELPERS = new Set(['getIconColor', 'IconColorContext', 'IconColorProvider', 'useIconCtxColor', 'defineIcon']);

/**
 * Plain components are functions. Those wrapped in `memo` or `forwardRef` are objects that React
 * marks with a symbol in `$$typeof`, hence the second test. Any function passes, which is why
 * helpers have to be excluded by name.
 */
const isComponent = (v: unknown): v is IconComponent =>
  typeof v === 'function' || (!!v && typeof v === 'object' && typeof (v as { $$typeof?: unknown }).$$typeof === 'symbol');

/** The icon components of a module namespace, by export name. */
export function iconsOf(namespace: Record<string, unknown>): Map<string, IconComponent> {
  // The map follows the order of the namespace's entries, and each icon appears once under its
  // export name.
  const out = new Map<string, IconComponent>();
  for (const [name, value] of Object.entries(namespace)) {
    // Strings, numbers and plain objects drop out by themselves. A new helper function exported by
    // the set has to be added to `HELPERS`, or it is listed as an icon.
    if (!HELPERS.has(name) && isComponent(value)) out.set(name, value);
  }
  return out;
}

/**
 * Worked out once when the module loads. It must stay below `HELPERS` and `isComponent`, since
 * constants cannot be read before their declaration has run.
 */
const ICONS = iconsOf(IconSet as unknown as Record<string, unknown>);

/**
 * Takes the full export name, such as `ArrowDownIcon`, and not the shortened one from
 * `displayName`. An unknown name or an excluded helper gives undefined.
 */
export function getIcon(name: string): IconComponent | undefined {
  return ICONS.get(name);
}

/**
 * The order here is the order on screen, for the categories and for the icons inside them. Names
 * are plain strings, so a misspelt one is not a type error: it is skipped, and the real icon turns
 * up in the last section. An icon may be in several categories, as `TeacherIcon` is under Learning
 * and People. Titles must be distinct because row keys are made from them.
 */
export const ICON_CATEGORIES: readonly IconCategory[] = [
  {
    title: 'Arrows and navigation',
    icons: [
      'ArrowDownIcon',
      'ArrowDownSmIcon',
      'ArrowLeftIcon',
      'ArrowLeftSmIcon',
      'ArrowRightSmIcon',
      'ArrowUpIcon',
      'ArrowUpRightIcon',
      'ArrowUpSmIcon',
      'ArrowDown',
      'ArrowDownSml',
      'ArrowLeftSml',
      'ArrowRight',
      'ArrowRightSml',
      'ArrowUpSml',
      'BackIcon',
      'ForwardIcon',
      'ChevronDoubleLeftIcon',
      'ChevronDoubleRightIcon',
      'NavBack',
      'NavCross',
      'NavSearch',
      'HomeIcon',
      'MenuIcon',
      'CompassIcon',
      'ExternalLinkIcon',
    ],
  },
  {
    title: 'Actions',
    icons: [
      'AddIcon',
      'AddCircleIcon',
      'CheckIcon',
      'CheckSml',
      'CrossIcon',
      'CrossSml',
      'XCloseIcon',
      'EditIcon',
      'PenIcon',
      'DeleteIcon',
      'TrashIcon',
      'CopyIcon',
      'SaveIcon',
      'ShareIcon',
      'SendIcon',
      'DownloadIcon',
      'UploadIcon',
      'CloudUploadIcon',
      'RefreshIcon',
      'UndoIcon',
      'RedoIcon',
      'SearchSmal',
      'FilterIcon',
      'SortIcon',
      'SlidersIcon',
      'SettingsIcon',
      'MoreHorizontalIcon',
      'MoreVerticalIcon',
      'DragIcon',
      'ExpandIcon',
      'CollapseIcon',
      'ZoomInIcon',
      'ZoomOutIcon',
      'LogoutIcon',
    ],
  },
  {
    title: 'Status',
    icons: [
      'StatusError',
      'StatusInfo',
      'StatusSuccess',
      'StatusWarning',
      'AlertCircleIcon',
      'AlertTriangleIcon',
      'InfoCircleIcon',
      'HelpCircleIcon',
      'CheckCircleIcon',
      'WarningIcon',
      'FormConfirmSml',
      'ConfirmSmIcon',
      'BadgeCheckIcon',
      'ShieldIcon',
      'ShieldCheckIcon',
      'LockIcon',
      'UnlockIcon',
    ],
  },
  {
    title: 'Communication',
    icons: [
      'ChatIcon',
      'ChatBubblesIcon',
      'MessageIcon',
      'MailIcon',
      'InboxIcon',
      'BellIcon',
      'BellOffIcon',
      'PhoneIcon',
      'ReplyIcon',
      'QuoteIcon',
      'HandRaiseIcon',
    ],
  },
  {
    title: 'Media and sound',
    icons: [
      'PlayIcon',
      'PauseIcon',
      'PauseCircleIcon',
      'StopIcon',
      'RecordIcon',
      'RewindIcon',
      'SkipBackIcon',
      'SkipForwardIcon',
      'RepeatIcon',
      'ShuffleIcon',
      'PlaylistIcon',
      'MusicIcon',
      'HeadphonesIcon',
      'SpeakerIcon',
      'VolumeIcon',
      'MuteIcon',
      'MicIcon',
      'MicOffIcon',
      'CameraIcon',
      'CameraOffIcon',
      'PhotoIcon',
      'SubtitlesIcon',
      'SpeedIcon',
      'FullscreenIcon',
      'FullscreenExitIcon',
    ],
  },
  {
    title: 'Learning',
    icons: [
      'BookIcon',
      'BookOpenIcon',
      'NotebookIcon',
      'NoteIcon',
      'ReadingIcon',
      'WritingIcon',
      'SpeakingIcon',
      'EarIcon',
      'VocabularyIcon',
      'CardsIcon',
      'LanguageIcon',
      'TranslateIcon',
      'GraduationCapIcon',
      'TeacherIcon',
      'ClassroomPlayIcon',
      'KeenLessonIcon',
      'VideoLessonIcon',
      'PuzzleIcon',
      'BulbIcon',
      'TargetIcon',
      'AwardIcon',
      'MedalIcon',
      'TrophyIcon',
      'StarIcon',
      'StarSolidIcon',
      'UpvoteOutlineIcon',
      'UpvoteSolidIcon',
      'ThumbUpIcon',
      'ThumbDownIcon',
    ],
  },
  {
    title: 'Time and calendar',
    icons: [
      'CalendarIcon',
      'CalendarAddIcon',
      'CalendarCheckIcon',
      'CalendarClockIcon',
      'ClockIcon',
      'AlarmIcon',
      'TimerIcon',
      'StopwatchIcon',
      'HourglassIcon',
      'HistoryIcon',
      'ScheduleIcon',
      'UpcomingSmIcon',
    ],
  },
  {
    title: 'People',
    icons: [
      'UserIcon',
      'UsersIcon',
      'AddUserIcon',
      'UserCheckIcon',
      'GroupIcon',
      'TeacherIcon',
      'EmojiHappyIcon',
      'EmojiNeutralIcon',
      'EmojiSadIcon',
      'BlockIcon',
    ],
  },
  {
    title: 'Files and text',
    icons: [
      'FileIcon',
      'FileAudioIcon',
      'FilePdfIcon',
      'FileVideoIcon',
      'FolderIcon',
      'DocumentIcon',
      'ArticleIcon',
      'ClipboardIcon',
      'AttachmentIcon',
      'LinkIcon',
      'ArchiveIcon',
      'BoldIcon',
      'ItalicIcon',
      'UnderlineIcon',
      'StrikethroughIcon',
      'AlignLeftIcon',
      'AlignCenterIcon',
      'BulletListIcon',
      'ListIcon',
      'TextSizeIcon',
      'CodeIcon',
    ],
  },
  {
    title: 'Payments',
    icons: [
      'CartIcon',
      'CreditCardIcon',
      'WalletIcon',
      'CoinIcon',
      'DollarIcon',
      'CouponIcon',
      'TicketIcon',
      'GiftIcon',
      'DiamondIcon',
      'CrownIcon',
      'PercentIcon',
      'PackageIcon',
    ],
  },
  {
    title: 'Devices',
    icons: [
      'DeviceAndroidIcon',
      'DeviceDesktopIcon',
      'DeviceMobileIcon',
      'DeviceSafariIcon',
      'DeviceTabletIcon',
      'DeviceChromeIcon',
      'WifiIcon',
      'BatteryIcon',
      'PrinterIcon',
      'QrCodeIcon',
      'PowerIcon',
      'ScreenShareIcon',
      'VideoCallIcon',
    ],
  },
  {
    title: 'Whiteboard',
    icons: [
      'ClassroomWhiteboardIcon',
      'WhiteboardAddCanvasIcon',
      'WhiteboardEraserIcon',
      'WhiteboardHighlighterIcon',
      'WhiteboardPencilIcon',
      'WhiteboardShapeIcon',
      'WhiteboardTextIcon',
      'WhiteboardSelectIcon',
      'WhiteboardMoveIcon',
      'WhiteboardUndoIcon',
      'WhiteboardRedoIcon',
      'WhiteboardClearIcon',
      'WhiteboardZoomInIcon',
      'WhiteboardZoomOutIcon',
    ],
  },
];

/** The sections of a category table over an icon set; names the set lacks are skipped, the rest go last. */
export function buildSections(categories: readonly IconCategory[], icons: ReadonlyMap<string, IconComponent>): IconSection[] {
  // Shared by all categories, so an icon named in any of them stays out of the last section.
  const listed = new Set<string>();
  const sections: IconSection[] = [];
  // Walks the table in order and keeps the order of names within each category; nothing is sorted
  // here.
  for (const category of categories) {
    const pairs: IconPair[] = [];
    for (const name of category.icons) {
      // `listed` is only used to filter names that the set does have, so recording a missing name
      // has no effect on the result.
      listed.add(name);
      const component = icons.get(name);
      if (component) pairs.push([name, component]);
    }
    // A category none of whose names were found adds no section, so no header appears with nothing
    // under it.
    if (pairs.length) sections.push({ title: category.title, icons: pairs });
  }
  // Icons that no category names, such as ones newly added to the set. `localeCompare` puts
  // `appleIcon` before `ÉtoileIcon` and `EyeIcon`, where the default sort would place capitals
  // first and accented letters last.
  const rest = [...icons.keys()].filter((name) => !listed.has(name)).sort((a, b) => a.localeCompare(b));
  // The cast holds because the names in `rest` were taken from the keys of this same map.
  if (rest.length) sections.push({ title: UNCATEGORIZED, icons: rest.map((name) => [name, icons.get(name) as IconComponent]) });
  return sections;
}

/**
 * Built once at load from the real set and shared by all users of the module, so it is typed
 * read-only; filtering makes new sections and leaves these as they are.
 */
export const ICON_SECTIONS: readonly IconSection[] = buildSections(ICON_CATEGORIES, ICONS);

/**
 * Counts entries and not distinct icons: one that is in two categories adds 2. No sections give 0.
 */
export function countIcons(sections: readonly IconSection[]): number {
  return sections.reduce((n, s) => n + s.icons.length, 0);
}

/**
 * Because of those repeats this can exceed the number of icons in the set.
 */
export const TOTAL_ICONS = countIcons(ICON_SECTIONS);

/** The sections narrowed to names holding the query (trimmed, any case); an empty query keeps them. */
export function filterSections(sections: readonly IconSection[], query: string): readonly IconSection[] {
  // A null or undefined query becomes an empty string despite the type. `  PLAY ` becomes `play`,
  // which then finds `PlayIcon`.
  const q = String(query ?? '')
    .trim()
    .toLowerCase();
  // Hands back the same array, so a caller can tell by identity that nothing was narrowed.
  if (!q) return sections;
  const out: IconSection[] = [];
  for (const s of sections) {
    // Searches the full export name, so `icon` also finds names whose suffix is hidden by
    // `displayName`. The query is plain text and not a pattern.
    const icons = s.icons.filter(([name]) => name.toLowerCase().includes(q));
    // Sections left empty are dropped, and a query with no match at all gives an empty array.
    if (icons.length) out.push({ title: s.title, icons });
  }
  return out;
}

/**
 * Shortens a name for display only. The match is case-sensitive and at the end: `ArrowDownIcon`
 * gives `ArrowDown`, which is also an export of its own, so the result is not unique and cannot
 * serve as a key or for `getIcon`.
 */
export function displayName(name: string): string {
  return name.endsWith('Icon') ? name.slice(0, -'Icon'.length) : name;
}

/** A header row per section, then its icons in rows of `perRow`, keyed by the first icon's index. */
export function buildRows(sections: readonly IconSection[], perRow: number): IconRow[] {
  // Makes the row length a whole number of at least 1: 2.7 becomes 2, while 0, NaN and negative
  // numbers become 1. A step of 0 would keep the loop below from ever moving on.
  const size = Math.max(1, Math.floor(perRow) || 1);
  const rows: IconRow[] = [];
  for (const s of sections) {
    // `count` is the size of the section as passed in, so after filtering the header shows the
    // number of matches.
    rows.push({ type: 'header', key: `header-${s.title}`, title: s.title, count: s.icons.length });
    // With 5 icons and a size of 2, `i` takes the values 0, 2 and 4.
    for (let i = 0; i < s.icons.length; i += size) {
      // `slice` stops at the end of the array, so the last row may be short and needs no special
      // case. The key depends on position: `Arrows-0` stays the same when filtering puts other
      // icons in that row.
      rows.push({ type: 'icons', key: `${s.title}-${i}`, icons: s.icons.slice(i, i + size) });
    }
  }
  return rows;
}
