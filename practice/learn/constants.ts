// Sizes, gaps, radii and fixed colours of the Learn page, read by name.
export const TABBAR_HEIGHT = 49;

export const CONTENT_MARGIN = 16;

export const CAROUSEL_MAX_SLOTS = 4;
export const CAROUSEL_AUTOPLAY_MS = 5000;
export const CAROUSEL_DOT_ACTIVE_WIDTH = 20;
export const CAROUSEL_DOT_IDLE_WIDTH = 6;
export const CAROUSEL_DOT_STATIC_FILL_WIDTH = 10;
export const CAROUSEL_DOT_HEIGHT = 6;
export const CAROUSEL_DOT_GAP = 4;
/**
 * Half of CAROUSEL_DOT_HEIGHT, the radius that makes fully round ends; change the two together.
 */
export const CAROUSEL_DOT_RADIUS_XS = 3;
export const CAROUSEL_DOT_IDLE_COLOR = '#9C9CAC';

export const TOOL_GRID_ROW_GAP = 12;
export const TOOL_GRID_COLUMN_GAP = 12;
export const TOOL_CARD_RADIUS = 16;
export const TOOL_ILLU_HEIGHT = 72;

export const TOOL_BADGE_ROW_HEIGHT = 20;
export const TOOL_PILL_PADDING_V = 2;
export const TOOL_PILL_PADDING_H = 6;
export const TOOL_BADGE_GAP = 3;
/**
 * This is the name of a theme colour, not a colour value, unlike the hex strings nearby. It has to
 * be looked up in the palette before use.
 */
export const TOOL_BADGE_TEXT_COLOR = 'foregroundPrimaryText';

export const TOOLTIP_COLOR = '#1F2028';
export const TOOLTIP_MAX_WIDTH = 160;
export const TOOLTIP_GAP = 8;
export const TOOLTIP_ARROW_WIDTH = 6;
export const TOOLTIP_ARROW_HEIGHT = 12;

export const KNOWLEDGE_CARD_HEIGHT = 140;
export const KNOWLEDGE_HEADER_HEIGHT = 52;
export const KNOWLEDGE_STATS_TOP = 14;
export const KNOWLEDGE_STATS_GAP = 8;
export const KNOWLEDGE_COUNT_GAP = 6;
export const KNOWLEDGE_BADGE_SIZE = 20;
export const KNOWLEDGE_EMPTY_OPACITY = 0.65;

/**
 * Shared by the banner's button and its tag, so a change shows on both.
 */
export const PRESSED_OPACITY = 0.8;

/**
 * Equals BANNER_BG_HEIGHT plus BANNER_BAR_HEIGHT, 112 + 84 = 196. Changing one of the three alone
 * leaves a gap under the art or cuts it.
 */
export const BANNER_HEIGHT = 196;
export const BANNER_BG_WIDTH = 240;
export const BANNER_BG_HEIGHT = 112;
/**
 * Start and end of the art's stretch range, measured within its width of 240, so 0 <= start < end
 * <= 240 should hold.
 */
export const BANNER_BG_STRETCH_START = 8;
export const BANNER_BG_STRETCH_END = 40;
export const BANNER_PANEL_SURFACE = 'backgroundHover';
/**
 * Keys are tool names and values are theme colour names. An unlisted tool falls back to
 * BANNER_PANEL_SURFACE.
 */
export const BANNER_PANEL_SURFACE_BY_TOOL: Readonly<Record<string, string>> = Object.freeze({
  speakingLab: 'statusInfoSurface',
  vocabRefresh: 'statusInfoSurface',
  grammarReview: 'primarySurface',
  flashcard: 'statusWarningSurface',
  roleplay: 'statusErrorSurface',
  mixedPractice: 'statusSuccessSurface',
  homework: 'accessory2',
});
export const BANNER_HEADLINE_MAX_WIDTH = 200;
/**
 * Chips wrap onto new rows, and whatever passes this height is clipped without a sign.
 */
export const BANNER_CHIP_ROW_MAX_HEIGHT = 44;
export const BANNER_META_MAX_LINES = 2;
/**
 * Used as a minimum, so the bar may grow beyond it.
 */
export const BANNER_BAR_HEIGHT = 84;
export const BANNER_TOOL_ICON_SIZE = 40;
/**
 * Same as BANNER_TOOL_ICON_SIZE, so the texts beside it start at the same place with an avatar or
 * an icon.
 */
export const BANNER_AVATAR_SIZE = 40;
/**
 * Sets the illustration's width as well as the avatar's width, height and radius.
 */
export const QUIZ_ART_WIDTH = 72;

export const CARD_BORDER_WIDTH = 1;
export const REC_CARD_RADIUS = 16;
export const REC_CARD_PADDING_H = 16;
export const REC_CARD_PADDING_V = 16;
export const REC_CARD_GAP = 12;
export const REC_HEADER_GAP = 8;
export const REC_PILL_RADIUS = 999;
export const REC_PILL_PADDING_H = 8;
export const REC_PILL_PADDING_V = 2;
export const REC_EYEBROW_WEIGHT = '600';
export const REC_TILE_HEIGHT = 64;
export const REC_TILE_RADIUS = 12;
export const REC_TILE_PADDING_H = 12;
export const REC_TILE_PADDING_V = 10;
export const REC_TILE_GAP = 12;
export const REC_TILE_ICON = 40;
export const REC_TILE_COPY_GAP = 2;
