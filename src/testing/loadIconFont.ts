import Ionicons from '@expo/vector-icons/Ionicons';

// An icon whose font is not loaded yet loads it when mounted and draws itself
// again once it is in. In a test that redraw lands after the test's own act(),
// so the font is loaded before any test renders, as it is in the app once its
// first icon has drawn.
beforeAll(() => Ionicons.loadFont());
