// The back-key hook lives beside the back-key facility, where the kit reaches it too.
export {useBackHandler} from '@platform/backKey/useBackHandler';
