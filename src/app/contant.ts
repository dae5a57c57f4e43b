/*
 * Gathers app-wide constants in one object, exported both by name and as default. Values taken
 * from `settings` are copied once at module load, so reassigning a setting later does not change
 * them here.
 */
import { settings } from './settings';

export interface CityRecord {
  account?: string;
  operationGroupId: number | string;
  cityId: string;
  label: string;
}

export const contant = {
  URL: settings.serverUrl,
  DEBUG: settings.debug,
  DURATION: 2,
  ROWS: 20,
  DEFALUT_CITY: { label: '福州', cityId: '246652', operationGroupId: 246651 } as Readonly<CityRecord>,
  SHOW_LOAD: true,
  BINDCART_URL: settings.bindCardUrl,
  GLOABAL_ERROR: true,
  UPDATE_URL: settings.updateUrl,
  UPLOAD_URL: settings.uploadUrl,
  IMAGE_HOST: settings.imageHostUrl,
  REQUEST_TIMEOUT_MS: settings.requestTimeoutMs,
  HOT_BANNER_URL: settings.hotBannerUrl,
};

export default contant;
