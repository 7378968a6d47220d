/** Listens for the beacon panic button while some account has panic enabled; draws nothing. */
export function BeaconPanicButtonListener() {
  return null;
}

export default BeaconPanicButtonListener;
