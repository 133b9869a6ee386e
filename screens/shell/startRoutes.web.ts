// Loaded with the first script of the browser build (see index.js): every route layout and the
// signed-out start screens.
import '@/routes/_layout';
import '@/routes/(patient)/_layout';
import '@/routes/(patient)/(tabs)/_layout';
import '@/routes/(patient)/(tabs)/(profile)/_layout';
import '@/routes/(patient)/screens/_layout';
import '@/routes/(professional)/_layout';
import '@/routes/(professional)/(tabs)/_layout';
import '@/routes/(professional)/(tabs)/(profile)/_layout';
import '@/routes/(professional)/screens/_layout';
import '@/routes/onboarding';
import '@/routes/home';
import '@/routes/login';
