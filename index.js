// The app's entry starts the screen router. In the browser, where each route file is otherwise
// fetched when first needed, the route layouts and the signed-out start screens (onboarding, the
// account-type choice, the login) come in this first script: the router asks for every layout
// before it draws anything, and each of those would cost one more round trip before the first
// screen on a slow network. Before the router reads the page's address, the address loses what
// a link may not bring (utils/linkQuery.ts): a typed address or a reload is a link too.
if (process.env.EXPO_OS === 'web') {
  require('./utils/linkQuery').trimPageAddress();
  require('./screens/shell/startRoutes.web');
}
require('expo-router/entry');
