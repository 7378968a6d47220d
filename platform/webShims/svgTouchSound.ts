// react-native-svg asks a native module for the Android touch sound; the browser has none.
const silentTouchSound = {playTouchSound(): void {}};
export default silentTouchSound;
