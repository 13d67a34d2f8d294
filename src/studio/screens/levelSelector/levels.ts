import { Dimensions, type ImageSourcePropType } from 'react-native';
import { LEVEL_CARD_HEIGHT_MARGIN, LEVEL_CARD_RATIO, LEVEL_CARD_WIDTH_SHARE } from '@/app/config/constants';
import type { TranslationKey } from '@/app/translation';
import { FREESTYLE_TUNNEL_LEVEL } from '@/studio/freestyleTunnel';
import { studioPictures } from '../studioPictures';

export type TunnelLevel = (typeof FREESTYLE_TUNNEL_LEVEL)[keyof typeof FREESTYLE_TUNNEL_LEVEL];

/** The levels the carousel offers, in its order. */
export const AVAILABLE_TUNNEL_LEVELS: readonly TunnelLevel[] = [
  FREESTYLE_TUNNEL_LEVEL.BEGINNER,
  FREESTYLE_TUNNEL_LEVEL.CONFIRMED,
];

export interface TunnelLevelCard {
  level: TunnelLevel;
  picture: ImageSourcePropType;
  title: TranslationKey;
  subtitle: TranslationKey;
  /** What the card tells; the take's word count is the tunnel's to decide. */
  wordsNumber: number;
}

export const TUNNEL_LEVELS: readonly TunnelLevelCard[] = [
  {
    level: FREESTYLE_TUNNEL_LEVEL.BEGINNER,
    picture: studioPictures.beginner,
    title: 'freestyle.beginner',
    subtitle: 'freestyle.3words',
    wordsNumber: 3,
  },
  {
    level: FREESTYLE_TUNNEL_LEVEL.CONFIRMED,
    picture: studioPictures.expert,
    title: 'freestyle.expert',
    subtitle: 'freestyle.5words',
    wordsNumber: 5,
  },
];

export interface CardsLayout {
  width: number;
  height: number;
}

/** 80 % of the screen width where the height allows, never taller than the screen less the margin. */
export function computeCardsLayout(screen: CardsLayout): CardsLayout {
  const widthCandidate = LEVEL_CARD_WIDTH_SHARE * screen.width;
  const heightLimit = screen.height - LEVEL_CARD_HEIGHT_MARGIN;
  if (LEVEL_CARD_RATIO * widthCandidate > heightLimit) {
    return { width: heightLimit / LEVEL_CARD_RATIO, height: heightLimit };
  }
  return { width: widthCandidate, height: LEVEL_CARD_RATIO * widthCandidate };
}

export const TUNNEL_LEVELS_CARDS_LAYOUT: CardsLayout = computeCardsLayout(Dimensions.get('window'));
