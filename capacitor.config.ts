// Read by the Capacitor command-line tool when the Android project is synced.
const config = {
  appId: 'in.quorvel.patient',
  appName: 'QUORVEL Patient',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // The web view shows only the app's own pages; any other address opens outside it.
    allowNavigation: [] as string[],
  },
  android: {
    // Patient data is on these pages: no build lets a desktop browser inspect the web view.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
      iconColor: '#059669',
    },
  },
};

export default config;
