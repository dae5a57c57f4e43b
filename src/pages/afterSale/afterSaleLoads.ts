// A load the after-sale form and the after-sale detail share.
import { GoodsApi } from '../../app/api';
import type { IdBody, StorageInfo } from '../../app/api/types';
import { datasOf, isObject, isSuccess } from '../../app/reply';

/**
 * The warehouse of the shop's city (where goods go back and are picked up), handed to
 * `onStorage` only when an accepted reply carries one and `live()` still holds; anything else
 * leaves the screen as it is.
 */
export function loadStorage(
  cityId: IdBody['id'],
  live: () => boolean,
  onStorage: (storage: StorageInfo) => void,
): void {
  GoodsApi.getStorageInfo({ id: cityId }).then(
    reply => {
      const storage = datasOf(reply).storage;
      if (live() && isSuccess(reply) && isObject(storage)) {
        onStorage(storage as StorageInfo);
      }
    },
    () => undefined,
  );
}
