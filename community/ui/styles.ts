// Shared style tables: post-card measures and sheet, poll and quiz option rows, the poll and
// quiz creation dialog, a text input with an error line.
import { platform, spacing, typography } from '../base';
import { createStyled as createThemed } from '../core';

/**
 * The post-card sheet and the smaller post table both take their quiz and podcast margins from
 * here, so a change moves both together. `postStyles` reads these values while the module loads,
 * so this table must stay above it. In the sheet the prompt and topic heights are minimums, and
 * those lists may grow, whereas the footer height is exact and taller content is cut off. `as
 * const` makes the entries read-only for the type checker only; writing to them at run time would
 * still change what the sheets built later receive.
 */
export const layout = {
  rootPadding: spacing[4],
  promptHeight: 28,
  promptMarginTop: spacing[2],
  textMarginTop: spacing[2],
  gallaryMarginTop: spacing[2],
  audioHeight: 40,
  audioMarginTop: spacing[4],
  quizMarginTop: spacing[4],
  podcastMarginTop: spacing[4],
  topicMarginTop: spacing[4],
  footerMarginTop: spacing[4],
  quizMarginBottom: spacing[2],
  topicHeight: 36,
  footerHeight: 32,
} as const;

/** The post-card sheet. */
export const styled = createThemed((_: unknown, c) => ({
  root: {
    padding: layout.rootPadding,
    borderTopWidth: platform.onePixel,
    borderBottomWidth: platform.onePixel,
    borderTopColor: c.dividor,
    borderBottomColor: c.dividor,
  },
  prompt: { marginTop: layout.promptMarginTop },
  prompt_list: { marginTop: layout.promptMarginTop, minHeight: layout.promptHeight, overflow: 'hidden' as const },
  text: { marginTop: layout.textMarginTop },
  split: { borderTopWidth: platform.onePixel, borderTopColor: c.border, marginVertical: spacing[4] },
  gallary: { marginTop: layout.gallaryMarginTop },
  audio: { marginTop: layout.audioMarginTop },
  quiz: { marginTop: layout.quizMarginTop, marginBottom: layout.quizMarginBottom },
  podcast: { marginTop: layout.podcastMarginTop },
  topic: { marginTop: layout.topicMarginTop },
  topic_list: { minHeight: layout.topicHeight, overflow: 'hidden' as const },
  btn: {
    flexDirection: 'row' as const,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing[2],
  },
  footer: { height: layout.footerHeight, overflow: 'hidden' as const, marginTop: layout.footerMarginTop },
}));

/** The smaller post table. */
export const postStyles = {
  wrap: {},
  quiz: { marginTop: layout.quizMarginTop, marginBottom: layout.quizMarginBottom },
  podcast: { marginTop: layout.podcastMarginTop },
} as const;

/** Option rows of poll and quiz cards. */
export const useOptionStyled = createThemed((_: unknown, c) => ({
  wrap: { width: '100%' as const, padding: spacing[4], borderRadius: spacing[2], backgroundColor: c.pageBg },
  quizItem: {
    marginBottom: spacing[3],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: spacing[2],
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: c.cardBg,
    position: 'relative' as const,
    overflow: 'hidden' as const,
  },
  answerIcon: { marginLeft: spacing[2] },
  rate: { backgroundColor: c.border, position: 'absolute' as const, left: -1, top: -1, bottom: -1, zIndex: -1 },
}));

/** The poll and quiz creation dialog. */
export const useDialogStyled = createThemed((_: unknown, c) => ({
  wrap: {},
  body: { backgroundColor: c.pageBg },
  cancelBtn: { paddingHorizontal: spacing[2] },
  submitBtn: { paddingHorizontal: spacing[2] },
  input: {
    width: '100%' as const,
    padding: 0,
    marginBottom: spacing[4],
    textAlignVertical: 'center' as const,
    color: c.titleText,
    fontWeight: '500' as const,
    fontSize: typography.regular.fontSize,
  },
  addBtn: {},
  addBtnText: { fontSize: 14, fontWeight: 'bold' as const },
  duractionBtn: {
    width: '100%' as const,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.cardBg,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
  },
}));

/** A text input with an error line. */
export const useInputStyled = createThemed((_: unknown, c) => ({
  input: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], fontSize: 16, color: c.primaryText },
  errorText: { color: c.error },
}));
