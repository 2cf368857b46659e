/* global beforeAll */
// The icon sets' fonts are loaded before the tests, as a built app has them. Otherwise every
// icon first renders empty and re-renders itself once its font load settles, after the test
// has moved on.
const { MaterialCommunityIcons, MaterialIcons } = require('@expo/vector-icons');

beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
