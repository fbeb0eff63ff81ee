// Native: nothing to do (lottie-react-native uses the platform renderers).
export {};
