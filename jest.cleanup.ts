// What a test rendered is unmounted the moment the test ends. The testing library's own cleanup
// first waits a turn of the event loop, and on a busy machine a list's batched redraw (a 50 ms
// timer) can come due in that turn: it would run outside act and warn. Unmounted at once, the
// list drops its timer. Setup files register their hooks before the test file does, so this one
// runs ahead of the library's.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { resetTapShield } from '@/utils/tapShield';

afterEach(() => cleanupAsync());

// A hold on taps left by one test's closing sheet must not swallow the next test's taps.
afterEach(() => resetTapShield());
