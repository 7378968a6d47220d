// The sheets' back-key layer lives beside the back-key facility, where the kit's Modal reaches it.
export {useBackLayer} from '@platform/backKey/useBackLayer';
