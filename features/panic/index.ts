// What Panic and location offers the other features, which import it from here alone.
export {HomeHelpMeButton, HomeHelpMeNotice} from './HomeHelpMe';
export {checkAndConnectButtons} from './buttonEvents';
export {getAccountWithPanicEnabled, getPanicAccount} from './panicAccounts';
export {HomePanic} from './screens/HomePanic';
export {handleHelpMeCountdown} from './services/panicRequest';
export {PanicRetry} from './services/panicRetry';
export {useLogoutWithPanics} from './useLogoutWithPanics';
export {usePanicWaitingFor} from './usePanicDelivery';
