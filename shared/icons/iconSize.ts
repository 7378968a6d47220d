// The size an icon is drawn at, the same for both icon sets.
export {drawnSize, sizeNumber, viewBoxSize} from '@kit/icons/iconSize';
