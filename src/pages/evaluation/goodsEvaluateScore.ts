import { colorSet } from '../../app/globalStyle';
import type { EvaluatePhoto } from '../../app/api/CommonApi';
import type { SaleOrderDetail } from '../../app/api/types';
import type { PickOptions } from '../../platform/photo';
import { PROOF_PICK } from '../../components/proofPhotos';

/** The verdict on one order line, in the order the choices are shown. */
export const GoodsEvaluateScore = {
  GOOD: 1,
  MEDIUM: 2,
  BAD: 0,
} as const;
export type GoodsEvaluateScoreValue = (typeof GoodsEvaluateScore)[keyof typeof GoodsEvaluateScore];

export const GOODS_SCORE_CHOICES: ReadonlyArray<{
  value: GoodsEvaluateScoreValue;
  text: string;
  color: string;
}> = [
  { value: 1, text: '好评', color: colorSet.orangeDeep1 },
  { value: 2, text: '中评', color: '#718af1' },
  { value: 0, text: '差评', color: '#c7020f' },
];

/** The chip of a stored or chosen verdict (compared loosely); none for an unknown value. */
export function goodsScoreChip(score: unknown) {
  if (score === null || score === undefined || score === '') return undefined;
  return GOODS_SCORE_CHOICES.find(choice => String(choice.value) === String(score));
}

/** An order line on the evaluation form, with the fields the goods item writes in place. */
export interface EvaluateLine extends SaleOrderDetail {
  score: GoodsEvaluateScoreValue;
  extend: boolean;
  pics: EvaluatePhoto[];
  /** Present only once the shop typed in the line's comment box. */
  evaluateWord?: string;
}

export function toEvaluateLine(line: SaleOrderDetail): EvaluateLine {
  return { ...line, score: 1, extend: false, pics: [] };
}

export const GOODS_PICK: PickOptions = { ...PROOF_PICK, quality: 70 };

export const COMMENT_MAX = 100;

/** The stored photo's compressed rendition. */
export const compressed = (pic: string) => `${pic}!yasuo`;
