/*
 * Holds the style sheet shared by the comments panel and its rows, along with the avatar size as a
 * plain number. Sizes that several styles must agree on are constants at the top, so one edit
 * keeps them in step.
 */
import { StyleSheet } from 'react-native';
import { layoutStyles, palette, radius, textStyles, units } from '@/app/ui/theme';

/**
 * Feeds both the avatarSize style and the exported number, so the two cannot drift apart.
 */
const AVATAR_SIZE = 36;
/**
 * Added as a margin outside the row's own padding, so an answer's highlight starts 20 points
 * further right as well.
 */
const ANSWER_INDENT = 20;
/**
 * Shared by the input, its box and the square send button. With one line of text they match in
 * height; as the input grows, flex-end keeps the button at the bottom.
 */
const INPUT_MIN_HEIGHT = 40;
/**
 * Leaves 18 of the button's 40 points around the picture, border included.
 */
const SEND_PICTURE = 22;

/** Looks of the comments panel: its close button, rows and composer. */
export const commentModalStyles = StyleSheet.create({
  safeArea: { flex: 1 },
  container: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: units.double },
  closeButton: layoutStyles.iconButton,
  list: { flex: 1 },
  listContent: { paddingBottom: units.double },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: units.double,
    paddingVertical: units.base,
    backgroundColor: palette.transparent,
  },
  addedRow: { backgroundColor: palette.surfaceLight },
  answerRow: { marginLeft: ANSWER_INDENT },
  avatar: { borderWidth: 2, borderColor: palette.white },
  avatarSize: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  body: { flex: 1, marginLeft: units.base },
  name: { ...textStyles.bold, fontSize: 14 },
  text: { ...textStyles.default, marginTop: units.half },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: units.half },
  age: { ...textStyles.default, ...textStyles.grey, fontSize: 12 },
  reply: { marginLeft: units.double },
  replyText: { ...textStyles.bold, fontSize: 12, color: palette.lightGrey },
  footer: { paddingVertical: units.double },
  // Opaque, so the screen under the sheet (its tab bar) does not show through the backdrop behind the input.
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: units.double,
    paddingTop: units.base,
    paddingBottom: units.double,
    backgroundColor: palette.black,
  },
  inputBox: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    justifyContent: 'center',
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    paddingHorizontal: units.double,
  },
  input: { ...textStyles.default, minHeight: INPUT_MIN_HEIGHT, paddingVertical: 10 },
  sendButton: {
    ...layoutStyles.iconButtonWide,
    width: INPUT_MIN_HEIGHT,
    height: INPUT_MIN_HEIGHT,
    marginLeft: units.base,
    backgroundColor: palette.transparent,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  sendPicture: { width: SEND_PICTURE, height: SEND_PICTURE },
  closedArea: { flex: 1 },
});

/**
 * Exported as a number because the row passes it to Avatar as its size prop, not as a style.
 */
export const COMMENT_AVATAR_SIZE = AVATAR_SIZE;
