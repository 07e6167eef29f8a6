// Read by the Capacitor CLI when it syncs the Android project (scripts/android-sync.sh).
const config = {
  appId: 'com.marovell.app',
  appName: 'Marovell',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Pinch zoom for players who need the page larger; the page itself never forbids it.
    zoomEnabled: true,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The system's splash stays until the splash page shows its logo, so the permission prompt and
    // the wait for a push token (up to 30 s) never show a blank page.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#FFF7F0',
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_small_icon',
      iconColor: '#F66508',
    },
  },
};

export default config;
