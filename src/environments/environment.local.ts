/** Settings of the local build: the development backend serves the app and its API on one origin. */
export const environment = {
  apiBasePath: `${globalThis.location?.origin ?? 'http://localhost:4300'}/api`,
  moodleApiBasePath: `${globalThis.location?.origin ?? 'http://localhost:4300'}/api`,
  storeUrl: 'https://play.google.com/store/apps/details?id=nl.vanteo.app',
  storeBadgeUrl: 'assets/update-required/google-play-badge.svg',
  // The address of the embedded video player, to which a video id is appended.
  videoEmbedUrl: 'https://www.youtube-nocookie.com/embed/',
};
