// What Panic and location offers the other features, which import it from here alone.
export {HomeHelpMeButton, HomeHelpMeNotice} from './HomeHelpMe';
export {checkAndConnectButtons} from './buttonEvents';
export {CountdownCircle} from './components/CountdownCircle';
export {getAccountWithPanicEnabled, getPanicAccount} from './panicAccounts';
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
export {useLogoutWithPanics} from './useLogoutWithPanics';
export {usePanicWaitingFor} from './usePanicDelivery';
