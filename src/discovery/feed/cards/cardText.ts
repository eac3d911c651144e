/*
 * Size, weight and colour presets for the texts of the feed cards, limited to those three text
 * props; the body and footnote looks set no weight.
 */
import { COLORS } from '../../../common';
import type { AppTextProps } from '../../../ui';

type TextLook = Pick<AppTextProps, 'size' | 'weight' | 'color'>;

// Text looks shared by the feed cards.
export const CARD_TITLE: TextLook = { size: 16, weight: 'bold', color: COLORS.TEXT_GREY };
export const CARD_BODY: TextLook = { size: 13, color: COLORS.WARM_GREY_TWO };
export const CALL_TO_ACTION: TextLook = { size: 11, weight: '600', color: COLORS.DARK_TEAL };
export const CARD_FOOTNOTE: TextLook = { size: 10, color: COLORS.PURPLE_GREY };
