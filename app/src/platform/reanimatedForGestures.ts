// What the gesture library finds when it looks for the animation library. It takes that library
// whole with require() when it is there, which keeps all of it in a release bundle; the app's
// gestures run their callbacks on the JS thread and need none of it. metro.config.js hands the
// gesture library this module, which lacks what it checks for, so it goes on without.
export {};
