// The app's entry starts the screen router. In the browser, where each route file is otherwise
// fetched when first needed, the route layouts and the signed-out start screens (onboarding, the
// account-type choice, the login) come in this first script: the router asks for every layout
// before it draws anything, and each of those would cost one more round trip before the first
// screen on a slow network.
if (process.env.EXPO_OS === 'web') require('./screens/shell/startRoutes.web');
require('expo-router/entry');
