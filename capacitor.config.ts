// Read by the Capacitor command-line tool when the Android project is synced.
const config = {
  appId: 'in.quorvel.patient',
  appName: 'QUORVEL Patient',
  webDir: 'dist',
};

export default config;
