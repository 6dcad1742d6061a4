// Read by the Capacitor command-line tool when the Android project is synced.
const config = {
  appId: 'in.quorvel.patient',
  appName: 'QUORVEL Patient',
  webDir: 'dist',
  plugins: {
    // The reminders' status-bar icon: android/app/src/main/res/drawable/ic_notification.
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
