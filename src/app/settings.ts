// Build settings. Each `process.env.X` below is replaced by its value when the bundle is built
// (babel for the Android bundle, webpack for the browser build); jest reads the real environment.
const raw = {
  serverUrl: process.env.APP_SERVER_URL,
  updateUrl: process.env.APP_UPDATE_URL,
  bindCardUrl: process.env.APP_BINDCARD_URL,
  uploadUrl: process.env.APP_UPLOAD_URL,
  imageHostUrl: process.env.APP_IMAGE_HOST_URL,
  debug: process.env.APP_DEBUG,
  requestTimeout: process.env.APP_REQUEST_TIMEOUT_MS,
  hotBannerUrl: process.env.APP_HOT_BANNER_URL,
  carrierName: process.env.APP_CARRIER_NAME,
};

const STAND_IN = 'http://127.0.0.1:8089/';

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  serverUrl: withSlash(text(raw.serverUrl, `${STAND_IN}app/`)),
  updateUrl: text(raw.updateUrl, `${STAND_IN}update/manifest.json`),
  bindCardUrl: text(raw.bindCardUrl, `${STAND_IN}pages/bind_card.html?token=`),
  uploadUrl: text(raw.uploadUrl, `${STAND_IN}upload`),
  /** The platform's image file host (default pictures such as a bank's logo). */
  imageHostUrl: withSlash(text(raw.imageHostUrl, `${STAND_IN}images/`)),
  debug: raw.debug === '1',
  requestTimeoutMs: Number(raw.requestTimeout) > 0 ? Number(raw.requestTimeout) : 30000,
  /** The picture under the home page's hot-list title. */
  hotBannerUrl: text(raw.hotBannerUrl, `${STAND_IN}images/hot_banner.png`),
  /** The cold-chain carrier that collects returned goods at the shop's door. */
  carrierName: text(raw.carrierName, '霜集冷链'),
};
