// The drawings of the application's set are written as the kit's icon renderer draws them.
export type {IconEntry, IconGroup, IconPath, IconShape, IconSize} from '@kit/icons/vector';
