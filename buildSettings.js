// Build settings: environment variables read when a bundle is built (babel, Metro, webpack).
// The push client's key is no JavaScript setting: Gradle puts it in the manifest.
module.exports = [
  'APP_SERVER_URL',
  'APP_UPDATE_URL',
  'APP_BINDCARD_URL',
  'APP_UPLOAD_URL',
  'APP_IMAGE_HOST_URL',
  'APP_DEBUG',
  'APP_REQUEST_TIMEOUT_MS',
  'APP_HOT_BANNER_URL',
  'APP_CARRIER_NAME',
];
