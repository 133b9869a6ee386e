// Full URL and URLSearchParams for the phone's script engine.
import 'react-native-url-polyfill/auto';
