// What Panic and location offers the other features, which import it from here alone.
export {HomeHelpMeButton, HomeHelpMeNotice} from './components/HomeHelpMe';
export {checkAndConnectButtons} from './services/buttonEvents';
export {CountdownCircle} from './components/CountdownCircle';
export {getAccountWithPanicEnabled, getPanicAccount} from './services/panicAccounts';
export {HomePanic} from './screens/HomePanic';
export {
  addReportingStep,
  coordinateText,
  getCurrentPosition,
  handleCheckLocation,
  handleLocations,
  isReportablePosition,
  isoDate,
  stopUpdateLocation,
} from './services/location';
export type {ReportingAccount} from './services/location';
export {handleHelpMeCountdown} from './services/panicRequest';
export {PanicRetry} from './services/panicRetry';
export {useLogoutWithPanics} from './services/useLogoutWithPanics';
export {usePanicWaitingFor} from './services/usePanicDelivery';
export * from './startRoad'; // And what the start road takes, which it imports from there.
