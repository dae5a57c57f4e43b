// Platform services that tests replace by their fakes.
module.exports = ['storage', 'secureStore', 'deviceInfo', 'toast', 'alert', 'browser', 'splash', 'push', 'backgroundTimer', 'backButton', 'appState', 'exitApp', 'downloader', 'installer', 'errorHandler', 'gradient', 'webView', 'cache', 'photo', 'clipboard', 'networkSettings', 'interactions'];
