// The first render of a lazily loaded module transforms it, which can take seconds on a cold cache.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 8000 });
