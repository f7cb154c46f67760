// Every outside address and fixed value the app uses. Defaults point at the local stand-in, which serves
// the app and answers its requests on the same origin; a deployment overrides them with VITE_* variables.
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const here = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin + location.pathname.replace(/\/[^/]*$/, '');

export const settings = {
  /** Backend gateway base; the stage segment "/Staging01" follows it. Empty: same origin. */
  gatewayBase: read('GATEWAY_BASE', ''),
  gatewayStage: '/Staging01',
  /** Partner images: this base followed by the record's image key. */
  imageStoreBase: read('IMAGE_STORE_BASE', '/images/'),
  placeholderImage: read('PLACEHOLDER_IMAGE', 'assets/placeholder.png'),
  /** Postal PIN-code service: "/pincode/<code>" and "/postoffice/<name>" follow it. */
  postalBase: read('POSTAL_BASE', '/postal'),
  /** OpenStreetMap geocoding (reverse and search). */
  geocodingBase: read('GEOCODING_BASE', '/nominatim'),
  tileUrl: read('TILE_URL', '/tiles/{z}/{x}/{y}.png'),
  /** The web app's own address: the invite link is this followed by "/#/invite/<code>". */
  webAppAddress: read('WEB_APP_ADDRESS', here),
  webAppHost: read('WEB_APP_HOST', typeof location === 'undefined' ? '127.0.0.1' : location.host),
  publicWebAddress: read('PUBLIC_WEB_ADDRESS', here),
  supportNumber: read('SUPPORT_NUMBER', '+91 80000 00000'),
  supportEmail: read('SUPPORT_EMAIL', 'support@quorvan.example'),
  supportMailMobile: read('SUPPORT_MAIL_MOBILE', '+91 80000 00000'),
  whatsAppBase: read('WHATSAPP_BASE', 'https://wa.me/'),
  partnerSignUpUrl: read('PARTNER_SIGNUP_URL', '/partner-signup.html'),
  crisisInfoUrl: read('CRISIS_INFO_URL', '/crisis.html'),
  resumeIconUrl: read('RESUME_ICON_URL', 'assets/resume.png'),
  testPartnerId: read('TEST_PARTNER_ID', 'test-partner'),
  testAccountUserId: read('TEST_ACCOUNT_USER_ID', 'test-account'),
  aboutVideoId: read('ABOUT_VIDEO_ID', 'about-video'),
  /** Where the introduction video is embedded: the id follows it. The stand-in serves a stand-in player. */
  videoEmbedBase: read('VIDEO_EMBED_BASE', '/video-embed/'),
  onboardingVideoUrl: read('ONBOARDING_VIDEO_URL', '/media/onboarding.mp4'),
  onboardingPhotos: read(
    'ONBOARDING_PHOTOS',
    '/media/onboarding-1.jpg,/media/onboarding-2.jpg,/media/onboarding-3.jpg,/media/onboarding-4.jpg,/media/onboarding-5.jpg',
  ).split(','),
  /** Sign-in service: the emulator for development and tests, the real project's web config otherwise. */
  authEmulatorUrl: read('AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  /** Talk to the emulator: on unless the real project's config is given (then off unless asked for). */
  useAuthEmulator: read('USE_AUTH_EMULATOR', read('FIREBASE_API_KEY', '') === '' ? 'true' : 'false') === 'true',
  firebase: {
    apiKey: read('FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: read('FIREBASE_AUTH_DOMAIN', 'demo-quorvan.firebaseapp.com'),
    projectId: read('FIREBASE_PROJECT_ID', 'demo-quorvan'),
    appId: read('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    measurementId: read('FIREBASE_MEASUREMENT_ID', ''),
  },
  /** The messaging service's web-push key, apart from the cloud app's config; empty: no push messaging. */
  messagingVapidKey: read('FIREBASE_VAPID_KEY', ''),
} as const;

export type Settings = typeof settings;
