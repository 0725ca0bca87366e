/** Settings of a deployed build; a deployer replaces the placeholder addresses. */
export const environment = {
  apiBasePath: 'https://api.vanteo.example/api',
  moodleApiBasePath: 'https://dev-api.vanteo.example/api',
  storeUrl: 'https://play.google.com/store/apps/details?id=nl.vanteo.app',
  storeBadgeUrl: 'assets/update-required/google-play-badge.svg',
  // The address of the embedded video player, to which a video id is appended.
  videoEmbedUrl: 'https://www.youtube-nocookie.com/embed/',
};
