// Stands in for react-native-web's style checker in a production web build. The style sheet calls
// the checker only in development, but imports it, with its CSS value parser, in every build; the
// production start-up script carries neither.
export function validate() {}
