// Build-time additions to app.json that depend on settings.
//
// Over-the-air updates need the update server's address; it is a setting like every other
// address (EXPO_PUBLIC_UPDATES_URL). Without it the native update module stays disabled and the
// start-up check only logs that it could not run. The app checks for updates itself once per run
// (critical ones are applied at once), so the native launch-time check is turned off.
module.exports = ({ config }) => {
  const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL;
  if (!updatesUrl) return config;
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates: { ...config.updates, url: updatesUrl, enabled: true, checkAutomatically: 'NEVER' },
  };
};
