// Submitting an order evaluation: the photos still local are uploaded side by side, each success
// stores its address in the photo and counts for the press that started it; a press submits
// once, when all its photos are stored, and never after one of its uploads failed.
import type { GoodsEvaluateEntry, OrderEvaluateBody } from '../../app/api/CommonApi';
import type { Id } from '../../app/api/types';
import { AFTER_SALE_KEY_PREFIX, uploadPhoto, type UploadTokenTexts } from '../../app/uploadPhoto';
import { isStoredPhoto } from '../../components/proofPhotos';
import type { EvaluateLine } from './goodsEvaluateScore';

export interface ServiceAnswers {
  score: number;
  keywordIds: Id[];
  evaluateWord: string;
}

/** The record of one press; entries hold the lines' photo records themselves. */
export function buildEvaluation(
  saleOrderId: Id,
  service: ServiceAnswers,
  lines: readonly EvaluateLine[],
): OrderEvaluateBody {
  return {
    saleOrderId,
    score: service.score,
    keywordIds: service.keywordIds,
    evaluateWord: service.evaluateWord,
    goodsEvaluates: lines.map(line => {
      const entry: GoodsEvaluateEntry = {
        saleOrderDetailId: line.id as Id,
        score: line.score,
        pics: [],
        picsTemp: line.pics,
        count: 0,
      };
      if (line.evaluateWord !== undefined) entry.evaluateWord = line.evaluateWord;
      return entry;
    }),
  };
}

/** The body as posted: `pics` the stored addresses; photo records carry only `uri` and `url`. */
export function finalBody(record: OrderEvaluateBody): OrderEvaluateBody {
  return {
    ...record,
    goodsEvaluates: record.goodsEvaluates.map(entry => ({
      ...entry,
      pics: entry.picsTemp.map(photo => photo.uri ?? ''),
      picsTemp: entry.picsTemp.map(photo => ({ uri: photo.uri, url: photo.url })),
    })),
  };
}

/**
 * Uploads the press's local photos; resolves with the number of failed uploads (0: all photos
 * are stored and the record may be submitted). `onFailure` runs once per failed photo.
 */
export async function uploadEvaluationPhotos(
  token: UploadTokenTexts,
  record: OrderEvaluateBody,
  onFailure: () => void,
): Promise<number> {
  let failed = 0;
  const uploads: Array<Promise<void>> = [];
  for (const entry of record.goodsEvaluates) {
    for (const photo of entry.picsTemp) {
      const local = photo.uri ?? '';
      if (isStoredPhoto(local)) continue;
      uploads.push(
        uploadPhoto(token, AFTER_SALE_KEY_PREFIX, local).then(address => {
          if (address === null) {
            failed += 1;
            onFailure();
            return;
          }
          photo.uri = address;
          entry.count += 1;
        }),
      );
    }
  }
  await Promise.all(uploads);
  return failed;
}
