// react-native-svg resolves bundled image assets through React Native's asset registry, which the
// browser build does not have: no bundled asset is registered there.
export function getAssetByID(): undefined {
  return undefined;
}
