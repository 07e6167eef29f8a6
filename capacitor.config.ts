// Read by the Capacitor CLI when it syncs the Android project (scripts/android-sync.sh).
const config = {
  appId: 'com.marovell.app',
  appName: 'Marovell',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_small_icon',
      iconColor: '#F66508',
    },
  },
};

export default config;
